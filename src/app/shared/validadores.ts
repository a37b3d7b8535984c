import { environment as ambienteProducao } from '../../environments/environment.prod';

/**
 * Field rules shared by every form. The masked inputs arrive as their masks
 * produce them: CPF "000.000.000-00", mobile "(00) 00000-0000", CEP "00000-000".
 */

/** CPF check digits (modulo 11). */
export function validaCPF(cpf: unknown): boolean {
  if (typeof cpf !== 'string') return false;
  const digitos = cpf.replace(/\D/g, '');
  if (digitos.length < 11) return false;
  if (digitos.slice(0, 11) === '00000000000') return false;
  const d = digitos.split('').map(Number);
  const verificador = (quantos: number) => {
    let soma = 0;
    for (let i = 0; i < quantos; i++) soma += d[i] * (quantos + 1 - i);
    const resto = (soma * 10) % 11;
    return resto === 10 ? 0 : resto;
  };
  return verificador(9) === d[9] && verificador(10) === d[10];
}

/** Brazilian phone number form: optional +55/0055, optional area code, 9 digits starting with 9 or 8 digits 2-9. */
export function validaCelular(numero: unknown): boolean {
  if (typeof numero !== 'string') return false;
  return /^(?:(?:\+|00)?55\s?)?(?:\(?[1-9]\d\)?\s?)?(?:9\d{4}-?\d{4}|[2-9]\d{3}-?\d{4})$/.test(numero);
}

/** At least 8 characters, one character between "A" and "z", and one digit. */
export function validaSenha(senha: unknown): boolean {
  if (typeof senha !== 'string') return false;
  return senha.length >= 8 && /[A-z]/.test(senha) && /\d/.test(senha);
}

export function validaEmail(email: unknown): boolean {
  if (typeof email !== 'string') return false;
  return /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/.test(email);
}

/** Five digits, a hyphen and three digits somewhere in the text. */
export function validaCEP(cep: unknown): boolean {
  return typeof cep === 'string' && /\d{5}-\d{3}/.test(cep);
}

/** Keeps only ASCII letters and digits. */
export function limparString(texto: unknown): string {
  return String(texto ?? '').replace(/[^A-Za-z0-9]/g, '');
}

/** The first and second parts of the text split at single spaces are not empty. */
export function validaNomeCompleto(nome: unknown): boolean {
  if (typeof nome !== 'string') return false;
  const partes = nome.split(' ');
  return !!partes[0] && !!partes[1];
}

/** The forms' CPF rule: check digits, and not a fake number. */
export function validaCPFCompleto(cpf: unknown, invalidos: readonly string[] = ambienteProducao.NUMEROS_INVALIDOS): boolean {
  return validaCPF(cpf) && !invalidos.includes(cpf as string);
}

/** The forms' mobile rule: the full 15-character mask, the phone form, and not a fake number. */
export function validaCelularCompleto(
  numero: unknown,
  invalidos: readonly string[] = ambienteProducao.NUMEROS_INVALIDOS,
): boolean {
  return typeof numero === 'string' && numero.length >= 15 && validaCelular(numero) && !invalidos.includes(numero);
}

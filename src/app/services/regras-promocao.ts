import { Promocao } from './promocao.types';
import { Usuario } from './usuario.types';

export type { Promocao } from './promocao.types';

/** The mall as the `tokenbesistemas` body names it. */
export interface ShoppingPromocao {
  id: string;
  nome: string;
}

/** Body of POST `tokenbesistemas`, in the order the platform expects. */
export interface CorpoTokenBeSistemas {
  shopping: ShoppingPromocao;
  cpf?: string | null;
  nome?: string;
  email?: string;
  data_nascimento?: string;
  sexo?: string;
  telefone?: string;
  cep?: string;
  logradouro?: string;
  bairro?: string;
  estado?: string;
  cidade?: string;
  numero?: string | number | null;
  complemento?: string;
  promocao_id: number | string;
}

/** Birth date "dd/mm/yyyy" rejoined year first ("yyyy-mm-dd"); null when it is not three parts. */
export function dataNascimentoIso(data: unknown): string | null {
  if (typeof data !== 'string') return null;
  const partes = data.split('/');
  if (partes.length !== 3 || partes.some((p) => p === '')) return null;
  const [dia, mes, ano] = partes;
  return `${ano}-${mes}-${dia}`;
}

/** No house number: 0, "0" or an empty text. */
function semNumero(numero: unknown): boolean {
  return numero === 0 || numero === '0' || numero === '' || (typeof numero === 'string' && numero.trim() === '');
}

/**
 * The `tokenbesistemas` body from the stored user, field by field. A field the
 * user lacks is left out, except the birth date and the CEP, which the body
 * transforms: without them (or unreadable) it gives null, and the hand-over
 * ends without a message.
 */
export function corpoTokenBeSistemas(
  usuario: Partial<Usuario>,
  shopping: ShoppingPromocao,
  promocaoId: number | string,
): CorpoTokenBeSistemas | null {
  const corpo: CorpoTokenBeSistemas = { shopping: { id: shopping.id, nome: shopping.nome }, promocao_id: promocaoId };
  const copiar = <K extends keyof CorpoTokenBeSistemas>(campo: K, valor: CorpoTokenBeSistemas[K] | undefined) => {
    if (valor !== undefined) corpo[campo] = valor;
  };
  copiar('cpf', usuario.cpf);
  copiar('nome', usuario.nome);
  copiar('email', usuario.email);
  const data = dataNascimentoIso(usuario.data_nascimento);
  if (data === null) return null;
  corpo.data_nascimento = data;
  copiar('sexo', usuario.genero);
  copiar('telefone', usuario.celular);
  if (typeof usuario.cep !== 'string') return null;
  corpo.cep = usuario.cep.replace(/\D/g, '');
  copiar('logradouro', usuario.logradouro);
  copiar('bairro', usuario.bairro);
  copiar('estado', usuario.estado);
  copiar('cidade', usuario.cidade);
  if (usuario.numero !== undefined) corpo.numero = semNumero(usuario.numero) ? null : usuario.numero;
  copiar('complemento', usuario.complemento);
  // Field order of the body: promotion id last.
  const { promocao_id, ...resto } = corpo;
  return { ...resto, promocao_id };
}

/** Whether any stored promotion counts parking. */
export function promocaoComEstacionamento(promocoes: unknown): boolean {
  if (!Array.isArray(promocoes)) return false;
  return promocoes.some((p) => {
    const flag = (p as Promocao | null)?.estacionamento;
    return flag === true || flag === 1 || flag === '1' || flag === 'true';
  });
}

/** An absolute http(s) address, the only kind the hand-over opens. */
export function enderecoAbsolutoWeb(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

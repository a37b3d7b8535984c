import { Injectable, inject } from '@angular/core';
import { RELOGIO } from '../shared/relogio';
import { validaNomeCompleto } from '../shared/validadores';

/** The fields the whole-form check reads; any of them may be absent (a non-member's form has no address). */
export interface CadastroVerificado {
  nome?: unknown;
  nascimento?: unknown;
  genero?: unknown;
  celular?: unknown;
  cep?: unknown;
  logradouro?: unknown;
  numero?: unknown;
  semNumero?: unknown;
  bairro?: unknown;
  estado?: unknown;
  cidade?: unknown;
}

/** One message per field, in the order the fields are tested; an empty text means the field passes. */
export interface MensagensCadastro {
  nome: string;
  nascimento: string;
  genero: string;
  celular: string;
  cep: string;
  logradouro: string;
  numero: string;
  bairro: string;
  estado: string;
  cidade: string;
}

export const MENSAGENS_CADASTRO = {
  nomeObrigatorio: 'O campo nome é obrigatório.',
  nomeInvalido: 'Nome inválido.',
  nomeCompleto: 'É necessário informar o nome completo!',
  nascimentoObrigatorio: 'O campo nascimento é obrigatório.',
  nascimentoInvalido: 'Por favor, insira uma data de nascimento válida.',
  genero: 'Selecione um gênero válido.',
  celular: 'Insira um número de celular válido no formato (XX) XXXXX-XXXX.',
  cep: 'Insira um CEP válido.',
  logradouro: 'O campo logradouro é obrigatório.',
  numero: 'O campo número é obrigatório.',
  bairro: 'O campo bairro é obrigatório.',
  estado: 'O campo estado é obrigatório.',
  cidade: 'O campo cidade é obrigatório.',
} as const;

export const GENEROS_VALIDOS = ['masculino', 'feminino', 'outro'] as const;

const IDADE_MINIMA = 5;
const IDADE_MAXIMA = 100;
const FORMATO_DATA = /^(\d{2})[-/](\d{2})[-/](\d{4})$/;
const FORMATO_CELULAR = /^\(\d{2}\) \d{5}-\d{4}$/;

/** Absent, null, or a text that is empty or holds only white space. */
function emBranco(valor: unknown): boolean {
  return valor === undefined || valor === null || (typeof valor === 'string' && valor.trim() === '');
}

function mensagemNome(nome: unknown): string {
  if (emBranco(nome) && typeof nome !== 'string') return MENSAGENS_CADASTRO.nomeObrigatorio;
  const texto = String(nome);
  if (/\d/.test(texto)) return MENSAGENS_CADASTRO.nomeInvalido;
  // Split without trimming: a leading space or a double space leaves an empty part.
  return validaNomeCompleto(texto) ? '' : MENSAGENS_CADASTRO.nomeCompleto;
}

/** The date's form, then not in the future, then an age of 5 to 100 whole years; no calendar check here. */
function mensagemNascimento(nascimento: unknown, agora: Date): string {
  if (emBranco(nascimento)) return MENSAGENS_CADASTRO.nascimentoObrigatorio;
  const partes = FORMATO_DATA.exec(String(nascimento));
  if (!partes) return MENSAGENS_CADASTRO.nascimentoInvalido;
  const dia = Number(partes[1]);
  const mes = Number(partes[2]);
  const ano = Number(partes[3]);
  const data = new Date(ano, mes - 1, dia);
  data.setFullYear(ano);
  if (data.getTime() > agora.getTime()) return MENSAGENS_CADASTRO.nascimentoInvalido;
  let idade = agora.getFullYear() - ano;
  if (agora.getMonth() + 1 < mes || (agora.getMonth() + 1 === mes && agora.getDate() < dia)) idade--;
  return idade > IDADE_MAXIMA || idade < IDADE_MINIMA ? MENSAGENS_CADASTRO.nascimentoInvalido : '';
}

function mensagemCep(cep: unknown): string {
  const digitos = cep === undefined || cep === null ? '' : String(cep).replace(/\D/g, '');
  if (digitos.length !== 8 || /^(\d)\1{7}$/.test(digitos)) return MENSAGENS_CADASTRO.cep;
  return '';
}

function mensagemNumero(numero: unknown, semNumero: unknown): string {
  if (semNumero) return '';
  return emBranco(numero) || numero === 0 ? MENSAGENS_CADASTRO.numero : '';
}

/**
 * The check the profile editor runs on entry: it points out stored data the
 * user should correct. It only reads the form it is given (the editor's CEP
 * keeps its mask), shows nothing and sends nothing.
 */
@Injectable({ providedIn: 'root' })
export class ValidacoesCadastroService {
  private readonly agora = inject(RELOGIO);

  async validarCadastro(dados: CadastroVerificado | null | undefined): Promise<MensagensCadastro> {
    const d: CadastroVerificado = dados ?? {};
    return {
      nome: mensagemNome(d.nome),
      nascimento: mensagemNascimento(d.nascimento, this.agora()),
      genero: GENEROS_VALIDOS.some((g) => g === d.genero) ? '' : MENSAGENS_CADASTRO.genero,
      celular: typeof d.celular === 'string' && FORMATO_CELULAR.test(d.celular) ? '' : MENSAGENS_CADASTRO.celular,
      cep: mensagemCep(d.cep),
      logradouro: emBranco(d.logradouro) ? MENSAGENS_CADASTRO.logradouro : '',
      numero: mensagemNumero(d.numero, d.semNumero),
      bairro: emBranco(d.bairro) ? MENSAGENS_CADASTRO.bairro : '',
      estado: emBranco(d.estado) ? MENSAGENS_CADASTRO.estado : '',
      cidade: emBranco(d.cidade) ? MENSAGENS_CADASTRO.cidade : '',
    };
  }
}

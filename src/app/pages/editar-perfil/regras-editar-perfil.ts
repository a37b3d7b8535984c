import { UsuarioGuardado } from '../../services/usuario.types';
import { validaNomeCompleto } from '../../shared/validadores';

/**
 * The profile form: the body of PUT `clientes` from the editor and what the
 * mobile revalidation receives. A non-member's form holds only the first four
 * fields (and `editar_endereco` once a save was tried).
 */
export interface DadosPerfil {
  nome: string;
  /** "00/00/0000". */
  nascimento: string;
  genero: string;
  email: string;
  /** Members only, "(00) 00000-0000". */
  celular?: string;
  /** Members only, "000.000.000-00" or empty. */
  cpf?: string;
  cep?: string;
  logradouro?: string;
  /** Null while "S/n" is on. */
  numero?: string | number | null;
  semNumero?: boolean;
  complemento?: string;
  bairro?: string;
  estado?: string;
  cidade?: string;
  /** Set by each save: the member flag. */
  editar_endereco?: boolean;
}

export type CampoPerfil = Exclude<keyof DadosPerfil, 'editar_endereco'>;
export type AbaPerfil = 'dados' | 'endereco';

/** Answer of GET `validacelular` and POST `codigosms`: `data` of a refused code request names its field. */
export type ParametrosCelularPerfil = { celular: string };

export const MENSAGENS_PERFIL = {
  obrigatorio: '*Campo obrigatório',
  nomeInvalido: 'Nome inválido',
  nomeCompleto: 'É necessário informar o nome completo!',
  dataInvalida: 'Data inválida',
  celularInvalido: 'Número de celular inválido',
  celularEmUso: 'Celular já existe no sistema',
  cepInvalido: '*CEP inválido.',
  dadosAlterados: 'Dados alterados com sucesso!',
  contaApagada: 'Conta apagada com sucesso!',
} as const;

const texto = (valor: unknown): string => (typeof valor === 'string' ? valor : valor === null || valor === undefined ? '' : String(valor));

/** The first run of 11 digits grouped 3.3.3-2; an empty or absent CPF gives an empty text. */
export function formatarCpfPerfil(cpf: unknown): string {
  return texto(cpf).replace(/(\d{3})(\d{3})(\d{3})(\d{2})/, '$1.$2.$3-$4');
}

/** The form of one visit, built from the stored user: the address part for members only. */
export function montarDadosPerfil(usuario: UsuarioGuardado | null | undefined, membro: boolean): DadosPerfil {
  const u: Partial<UsuarioGuardado> = usuario ?? {};
  const dados: DadosPerfil = {
    nome: texto(u.nome),
    nascimento: texto(u.data_nascimento),
    genero: texto(u.genero),
    email: texto(u.email),
  };
  if (!membro) return dados;
  return {
    ...dados,
    celular: texto(u.celular),
    cpf: formatarCpfPerfil(u.cpf),
    cep: texto(u.cep),
    logradouro: texto(u.logradouro),
    numero: u.numero ?? null,
    semNumero: u.sem_numero === true,
    complemento: texto(u.complemento),
    bairro: texto(u.bairro),
    estado: texto(u.estado),
    cidade: texto(u.cidade),
  };
}

/**
 * The stored user after a successful save: the personal fields, and for a
 * member the mobile number and the address. The CPF is never written back;
 * every other stored field (the token among them) stays as it was.
 */
export function mesclarUsuarioPerfil<U extends UsuarioGuardado>(usuario: U, dados: DadosPerfil, membro: boolean, aparar = false): U {
  const mesclado: U = {
    ...usuario,
    nome: aparar ? dados.nome.trim() : dados.nome,
    data_nascimento: dados.nascimento,
    genero: dados.genero,
    email: dados.email,
  };
  if (!membro) return mesclado;
  return {
    ...mesclado,
    celular: dados.celular,
    cep: dados.cep,
    logradouro: dados.logradouro,
    numero: dados.numero,
    sem_numero: dados.semNumero === true,
    complemento: dados.complemento,
    bairro: dados.bairro,
    estado: dados.estado,
    cidade: dados.cidade,
  };
}

/** The required fields of a tab, as their row ids. */
export function camposObrigatorios(aba: AbaPerfil, membro: boolean, semNumero: boolean): string[] {
  if (aba === 'dados') return ['row-nome', 'row-nascimento', 'row-genero', ...(membro ? ['row-celular'] : [])];
  return ['row-cep', 'row-logradouro', ...(semNumero ? [] : ['row-numero']), 'row-bairro', 'row-estado', 'row-cidade'];
}

/** The save's full-name rule: no digit, and a first and a second part split at single spaces. */
export function mensagemNomeCompleto(nome: unknown): string {
  const t = texto(nome);
  if (/\d/.test(t)) return MENSAGENS_PERFIL.nomeInvalido;
  return validaNomeCompleto(t) ? '' : MENSAGENS_PERFIL.nomeCompleto;
}

/** What leaving the CEP field does: nothing to check, a lookup, or the malformed-CEP message. */
export function situacaoCep(cep: unknown): 'vazio' | 'buscar' | 'invalido' {
  const t = texto(cep);
  if (t === '') return 'vazio';
  return t.length === 9 ? 'buscar' : 'invalido';
}

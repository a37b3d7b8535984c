import { UsuarioGuardado, UsuarioSocial } from '../../services/usuario.types';
import {
  CAMPOS_AUXILIARES,
  CorpoClientes,
  CorpoEnvioCodigo,
  FormularioCadastro,
  ModoCadastro,
  SenhaRequisitos,
} from './cadastro.types';
import { MENSAGEM_ERRO_GENERICA } from '../../shared/mensagens';

export const MENSAGEM_CAMPO_OBRIGATORIO = '*Campo obrigatório';
export const MENSAGEM_NOME_INVALIDO = 'Nome inválido';
export const MENSAGEM_NOME_COMPLETO = 'É necessário informar o nome completo!';
export const MENSAGEM_DATA_INVALIDA = 'Data inválida';
export const MENSAGEM_ESTADO_INCORRETO = '*Sigla do estado incorreta';
export const MENSAGEM_CEP_INVALIDO = '*CEP inválido.';
export const MENSAGEM_ENDERECO_INCOMPLETO = 'Preencha os dados corretamente antes de continuar.';
export const MENSAGEM_SENHA_REQUISITOS = 'A senha deve cumprir os requisitos abaixo!';
export const MENSAGEM_SENHA_DIFERENTE = 'A senha e a confirmação devem ser iguais!';
export const MENSAGEM_TERMOS = 'Para avançar é necessário aceitar os termos de uso.';
export const MENSAGEM_SOMENTE_DISPOSITIVO = 'Tente novamente em um dispositivo';
export const MENSAGEM_FALHA_GERAL = MENSAGEM_ERRO_GENERICA;

/**
 * The wizard's mode: a pending social sign-in wins, then a website-created
 * account at its first app login; anything else (no user included) is normal.
 */
export function decidirModo(
  usuarioSocial: UsuarioSocial | null | undefined,
  usuario: Pick<UsuarioGuardado, 'cadastro_site'> | null | undefined,
): ModoCadastro {
  if (usuarioSocial) return 'social';
  if (usuario && Number(usuario.cadastro_site) === 1) return 'site';
  return 'normal';
}

/** Letters a name may hold besides "a" to "z", in either case, and the space. */
const NOME_SO_LETRAS = /^[a-záàâãéèêíïóôõöúçñ ]*$/iu;

/** The letters-only test of the full-name rule. */
export function nomeSoLetras(nome: string): boolean {
  return NOME_SO_LETRAS.test(nome);
}

/** The first and the second piece of the name split at single spaces are both present. */
export function nomeTemDuasPalavras(nome: string): boolean {
  const partes = nome.split(' ');
  return !!partes[0] && !!partes[1];
}

const FORMA_DATA = /^(\d{2})[/-](\d{2})[/-](\d{4})$/;

/**
 * The birth-date rule: "dd/mm/yyyy" (each separator "/" or "-"), a real
 * calendar day not after `agora`, for a person aged 5 to 100 whole years.
 */
export function dataValida(texto: unknown, agora: Date = new Date()): boolean {
  if (typeof texto !== 'string') return false;
  const partes = FORMA_DATA.exec(texto);
  if (!partes) return false;
  const dia = Number(partes[1]);
  const mes = Number(partes[2]);
  const ano = Number(partes[3]);

  const data = new Date(0);
  data.setFullYear(ano, mes - 1, dia);
  data.setHours(0, 0, 0, 0);
  const dataReal = data.getFullYear() === ano && data.getMonth() === mes - 1 && data.getDate() === dia;
  if (!dataReal) return false;
  if (data.getTime() > agora.getTime()) return false;

  let idade = agora.getFullYear() - ano;
  const mesAgora = agora.getMonth() + 1;
  if (mesAgora < mes || (mesAgora === mes && agora.getDate() < dia)) idade--;
  return idade >= 5 && idade <= 100;
}

/** The password checklist: length, a character between "A" and "z", a digit. */
export function requisitosSenha(texto: unknown): SenhaRequisitos {
  const senha = typeof texto === 'string' ? texto : '';
  return {
    tamanho: senha.length >= 8,
    letra: /[A-z]/.test(senha),
    numero: /[0-9]/.test(senha),
  };
}

/** What GET `validardados` reported registered, read from the start of its message. */
export function dadoJaCadastrado(mensagem: unknown, campo: 'email' | 'celular'): boolean {
  if (typeof mensagem !== 'string') return false;
  return mensagem.startsWith(campo === 'email' ? 'Email' : 'Celular');
}

/** Body of POST `enviarcodigocadastro` for the channel chosen; null without a choice. */
export function corpoEnvioCodigo(dados: FormularioCadastro): CorpoEnvioCodigo | null {
  if (dados.escolha === 'sms') return { tipo: 'sms', sms: dados.celular ?? '' };
  if (dados.escolha === 'email') return { tipo: 'email', email: dados.email ?? '' };
  return null;
}

/**
 * Body of POST `clientes`: a copy of the form without its auxiliary members,
 * plus the social identity in the social mode. The form itself is not touched.
 */
export function corpoCriacao(dados: FormularioCadastro, usuarioSocial: UsuarioSocial | null): CorpoClientes {
  const copia: FormularioCadastro = { ...dados, endereco: { ...dados.endereco } };
  for (const campo of CAMPOS_AUXILIARES) delete copia[campo];
  if (usuarioSocial) {
    copia.social_id = usuarioSocial.id;
    copia.social_tipo = usuarioSocial.tipo;
    copia.email = usuarioSocial.email;
    delete copia.senha;
  }
  return copia;
}

/** Given and family names joined by one space, leaving out the parts the provider did not give. */
export function juntarNome(...partes: (string | null | undefined)[]): string {
  return partes
    .map((parte) => (typeof parte === 'string' ? parte.trim() : ''))
    .filter((parte) => parte !== '')
    .join(' ');
}

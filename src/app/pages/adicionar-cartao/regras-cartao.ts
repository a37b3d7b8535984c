import { validaCPFCompleto, validaNomeCompleto } from '../../shared/validadores';
import { CampoCartao, NovoCartao } from '../../shared/novo-cartao';
import { DadosPagamento } from '../../shared/pagamento';

export const MENSAGEM_CAMPO_OBRIGATORIO = '*Campo obrigatório';
export const MENSAGEM_CARTAO_CADASTRADO = 'Cartão cadastrado com sucesso!';

/** The mall whose payments carry the device identifier. */
export const SHOPPING_COM_UUID = '2';

/** The first field rule that fails. */
export interface FalhaCampo {
  campo: CampoCartao;
  mensagem: string;
}

/**
 * The expiry "MM/AA" is valid when the first day of that month, at midnight
 * of the device's clock, is not before `agora`: the current month is refused.
 */
export function dataValida(validade: unknown, agora: Date = new Date()): boolean {
  if (typeof validade !== 'string') return false;
  const partes = /^(\d{2})\/(\d{2})$/.exec(validade);
  if (!partes) return false;
  const mes = Number(partes[1]);
  const ano = 2000 + Number(partes[2]);
  if (mes < 1 || mes > 12) return false;
  return new Date(ano, mes - 1, 1, 0, 0, 0, 0).getTime() >= agora.getTime();
}

/** The number's last four characters once the mask is full, else "". */
export function pegarNumeroCartao(numero: unknown): string {
  return typeof numero === 'string' && numero.length >= 16 ? numero.slice(-4) : '';
}

/** The field rules in order; the first failure only, or null when the card passes. */
export function primeiraFalha(dados: NovoCartao, agora: Date = new Date()): FalhaCampo | null {
  if (/[0-9]/.test(dados.titular)) return { campo: 'titular', mensagem: 'Nome inválido' };
  if (!validaNomeCompleto(dados.titular)) return { campo: 'titular', mensagem: 'É necessário informar o nome completo!' };
  if (!validaCPFCompleto(dados.cpf)) return { campo: 'cpf', mensagem: 'CPF inválido' };
  if (dados.numero.length < 19) return { campo: 'numero', mensagem: 'Número do cartão inválido' };
  if (!dataValida(dados.validade, agora)) return { campo: 'validade', mensagem: 'Data inválida' };
  if (dados.cvv.length < 3) return { campo: 'cvv', mensagem: 'Número do CVV inválido' };
  return null;
}

/** Raises the first letter of each word of the holder's name; the rest stays as typed. */
export function capitalizarPalavras(texto: string): string {
  return texto.replace(/(^|\s)(\p{L})/gu, (_, antes: string, letra: string) => antes + letra.toLocaleUpperCase('pt-BR'));
}

/** How the card pays: the id of a card saved just before, or the card itself. */
export type ReferenciaCartao = { salvo: string | number } | { digitado: NovoCartao };

/**
 * The body of POST `fazerpagamento`: a fresh copy of the checkout's request
 * with exactly one card reference, and `uuid` in the mall that needs it.
 */
export function corpoPagamento(dados: DadosPagamento, referencia: ReferenciaCartao, deviceId: string): DadosPagamento & { cartao?: NovoCartao } {
  const { cartao_selecionado: _anterior, uuid: _uuid, ...base } = dados;
  const corpo: DadosPagamento & { cartao?: NovoCartao } = { ...base };
  if ('salvo' in referencia) corpo.cartao_selecionado = referencia.salvo;
  else corpo.cartao = { ...referencia.digitado, cartaoNaoSalvo: 1 };
  if (String(dados.shopping_id) === SHOPPING_COM_UUID) corpo.uuid = deviceId;
  return corpo;
}

/** The amount after the loyalty allowance. */
export function valorComDesconto(valor: number, abono: unknown): number {
  const desconto = Number(abono);
  return Math.round((valor - (Number.isFinite(desconto) ? desconto : 0)) * 100) / 100;
}

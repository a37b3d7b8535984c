// GET validarcodigoestacionamento, GET tabelapreco e GET comprovante (um ou a lista).
// Ajuste `atrasoValidacaoMs` (POST /__sandbox/ajustes) atrasa a resposta da validação;
// `cabecalhoComLinks` acrescenta links ao cabeçalho dos comprovantes.
import { erro, sucesso, usuarioDaRequisicao } from '../nucleo.mjs';
import { recalcularPradelo } from './pagamento-estacionamento.mjs';

const dois = (n) => String(n).padStart(2, '0');
const data = (d) => `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()}`;
const hora = (d) => `${dois(d.getHours())}:${dois(d.getMinutes())}`;
/**
 * Local time in the form "2000-03-07 09:05:02"; the zero padding makes text order follow time
 * order.
 */
const carimbo = (d) => `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())} ${hora(d)}:${dois(d.getSeconds())}`;

/** O ticket validado como o servidor o devolve, com entrada e saída relativas a agora. */
export function ticketValidado(codigo, t, agora = new Date()) {
  // The times are computed from `agora`, so a sample ticket never grows old. With entradaHaMinutos
  // 90 and a call at 14:00, the entry is 12:30 and the exit limit 14:15.
  const entrada = new Date(agora.getTime() - t.entradaHaMinutos * 60_000);
  const saida = new Date(agora.getTime() + 15 * 60_000);
  return {
    codigo,
    valor: t.valor,
    data_entrada_formatado: data(entrada),
    hora_entrada_formatado: hora(entrada),
    hora_saida_formatado: hora(saida),
    data_hora_validar: carimbo(agora),
    lote_instalacao: t.lote,
  };
}

const esperar = (ms) => new Promise((r) => setTimeout(r, ms));

export function registrar(rota, dados) {
  rota('GET', 'validarcodigoestacionamento', async (params, ctx) => {
    const atraso = Number(ctx.ajustes.atrasoValidacaoMs) || 0;
    // The delay is capped at 120,000 ms, two minutes; a missing, non-numeric or negative setting
    // means no wait.
    if (atraso > 0) await esperar(Math.min(atraso, 120_000));
    const codigo = String(params.codigo ?? '');
    if (ctx.shoppingId === null || !dados.shoppings.some((s) => s.id === ctx.shoppingId)) return erro('Shopping não encontrado');
    if (codigo === '') return { status: 'invalido', message: 'Informe o código do ticket.', data: null };
    const t = dados.ticketsEstacionamento[ctx.shoppingId]?.[codigo];
    if (!t) return { status: 'invalido', message: 'Ticket não encontrado. Confira o código impresso no cartão.', data: null };
    // Tested before the ticket's type, so a paid ticket gets the exit message and is neither
    // validated nor recalculated again.
    const pago = dados.ticketsPagos?.[ctx.shoppingId]?.[codigo];
    if (pago) {
      return { status: 'liberado', message: `Ticket <strong>já pago</strong> pelo app.<br>Saída liberada até ${pago.horario_saida}.`, data: null };
    }
    // O resumo do Pradelo pede o ticket recalculado pela categoria e pelo benefício.
    if (t.tipo === 'valido' && params.categoria !== undefined) {
      // In a query the flag comes as text, so both forms are read. A missing `bonus` counts as
      // false, and any other value, such as "1", is refused instead of being taken as false.
      const bonus = params.bonus === true || params.bonus === 'true';
      if (params.bonus !== undefined && !bonus && params.bonus !== false && params.bonus !== 'false') {
        return erro('Campo com tipo inválido: bonus');
      }
      return recalcularPradelo(codigo, t, String(params.categoria), bonus);
    }
    // Without `categoria`, a valid ticket is answered with its own stored value and fresh times.
    if (t.tipo === 'valido') return sucesso(ticketValidado(codigo, t));
    // For the remaining types the type itself is the status, with the message stored in the
    // ticket.
    return { status: t.tipo, message: t.mensagem, data: null };
  });

  rota('GET', 'tabelapreco', (params, ctx) => {
    // The lookup also covers a missing or unknown shopping: with no table under that key, the
    // answer is the same error.
    const linhas = dados.tabelasPreco[ctx.shoppingId];
    if (!linhas) return erro('Tabela de preços indisponível no momento.');
    return sucesso(linhas);
  });

  rota(
    'GET',
    'comprovante',
    (params, ctx) => {
      const usuario = usuarioDaRequisicao(ctx.req);
      if (ctx.shoppingId === null) return erro('Shopping não encontrado');
      const guardados = dados.comprovantesPorUsuario[usuario]?.[ctx.shoppingId] ?? [];
      // Each receipt is copied before the links are added. Writing to the stored one would add
      // them again on every call and keep them after the setting is turned off.
      const lista = ctx.ajustes.cabecalhoComLinks
        ? guardados.map((c) => ({ ...c, cabecalho_comprovante: (c.cabecalho_comprovante ?? '') + dados.linksCabecalhoComprovante }))
        : guardados;
      // Runs before the empty-list test, so an unknown id is an error even for a user without
      // receipts. A single receipt still comes in an array, the same shape as the list.
      if (params.id !== undefined) {
        const um = lista.find((c) => String(c.id) === String(params.id));
        if (!um) return erro('Comprovante não encontrado.');
        return sucesso([um]);
      }
      if (lista.length === 0) return { status: 'empty', message: 'Nenhum comprovante encontrado.', data: [] };
      return sucesso(lista);
    },
    { login: true },
  );
}

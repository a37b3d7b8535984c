// Pagamento do estacionamento: GET ultimocartao, POST validarestacionamentogratuito,
// POST fazerpagamento, GET gerarqrcode e GET verificarstatuspagamento.
// O recálculo do Pradelo (GET validarcodigoestacionamento com `categoria` e `bonus`) fica em
// rotas/estacionamento.mjs e usa `recalcularPradelo` daqui.
// Controle: POST /__sandbox/pix-pago {"pagamento_id": ...} marca uma cobrança Pix como paga.
import { erro, sucesso } from '../nucleo.mjs';
import { codigoPix, conferirCampos, imagemQr, lerReais, reais } from '../pagamento.mjs';
import { ticketValidado } from './estacionamento.mjs';
import { bandeiraDoNumero, cartaoMalformado, resultadoDoNumero } from './cartoes.mjs';

/**
 * semUuid compares this with ctx.shoppingId by strict equality, so both must be numbers; "2" would
 * not match.
 */
const SHOPPING_UUID = 2;
const dois = (n) => String(n).padStart(2, '0');
/**
 * Uses local time as "dd/mm/yyyy hh:mm". getMonth counts from 0, hence the + 1: 5 March 2024 at
 * 9:07 gives "05/03/2024 09:07".
 */
const agoraTexto = (d = new Date()) =>
  `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()} ${dois(d.getHours())}:${dois(d.getMinutes())}`;
/** Valor como os comprovantes o guardam: "R$ 18.00". */
const valorComprovante = (n) => `R$ ${n.toFixed(2)}`;

/** Desconto por categoria no Pradelo e horas de cortesia de quem tem o benefício. */
const ABONO_CATEGORIA = { Alvena: 0, Brisca: 2, Cordela: 4, Durvana: 6 };
/**
 * A category missing here has no courtesy window and gets at most its fixed abatement from
 * ABONO_CATEGORIA.
 */
const HORAS_CORTESIA = { Cordela: 3, Durvana: 4 };

/** O ticket do Pradelo recalculado pela categoria e pelo estado do benefício. */
export function recalcularPradelo(codigo, t, categoria, bonus, agora = new Date()) {
  if (!(categoria in ABONO_CATEGORIA)) return { status: 'invalido', message: 'Categoria do programa não reconhecida.', data: null };
  const ticket = ticketValidado(codigo, t, agora);
  const valor = lerReais(t.valor);
  let abono = 0;
  if (bonus) {
    const horas = HORAS_CORTESIA[categoria];
    // The whole value is waived while the stay is strictly shorter than the window; otherwise the
    // fixed abatement applies, capped at the value. For a ticket of 18 in Cordela, 179 minutes
    // waives 18, while 180 minutes (3 * 60) waives 4 and leaves 14 to pay.
    abono = horas !== undefined && t.entradaHaMinutos < horas * 60 ? valor : Math.min(valor, ABONO_CATEGORIA[categoria]);
  }
  // The ticket is spread first so that the two amounts computed here win over fields of the same
  // name in it.
  return sucesso({ ...ticket, valor_abono: reais(abono), valor_com_desconto: reais(valor - abono) });
}

/**
 * Fields shared by the two POST routes, which spread them into their own lists; conferirCampos
 * interprets the type names.
 */
const CAMPOS_TICKET = {
  codigo: 'texto',
  lote_instalacao: 'texto',
  shopping_id: 'textoOuNumero',
  data_hora_validar: 'qualquer',
  data_estacionamento: 'data',
  horario_entrada: 'hora',
  horario_saida: 'hora',
};

/** O ticket válido do pedido, ou a resposta de erro. */
function ticketDoPedido(dados, shoppingId, codigo) {
  // A shopping without tickets and an unknown code both end up undefined here and get the same
  // refusal. Callers must test `erro` before using `t`, since only one of the two is present.
  const t = dados.ticketsEstacionamento[shoppingId]?.[codigo];
  if (!t || t.tipo !== 'valido') return { erro: erro('Ticket não encontrado para pagamento.') };
  return { t };
}

function cabecalhoDo(dados, shoppingId) {
  const s = dados.shoppings.find((x) => x.id === shoppingId);
  return `<p><strong>${s?.nome ?? 'Shopping'}</strong></p>\n<p>Comprovante de pagamento de estacionamento</p>`;
}

/** Cria o comprovante do pagamento, marca o ticket como pago e devolve o id. */
export function registrarPagamento(dados, usuario, shoppingId, p, forma, extras = {}) {
  const seq = dados.sequenciaPagamentos;
  // Incremented before use, so the stored counter always holds the last id issued. The recibo
  // counter works the same way but does not advance for CORTESIA, whose recibo is null.
  const id = ++seq.comprovante;
  // Expects the value in the text form lerReais reads, which is why callers pass the ticket's text
  // and not a parsed number.
  const valor = lerReais(p.valor);
  // The routes send the bonus flag in different shapes (true, 1 or "1"), and all of them count
  // here. The discount never exceeds the value: 18 with an abatement of 20 gives 18. An abatement
  // that is not a number counts as 0.
  const desconto = Number(p.bonus_estacionamento) === 1 || p.bonus_estacionamento === true ? Math.min(valor, Number(p.valor_abono) || 0) : 0;
  const comprovante = {
    id,
    cabecalho_comprovante: cabecalhoDo(dados, shoppingId),
    recibo: forma === 'CORTESIA' ? null : String(++seq.recibo).padStart(7, '0'),
    cartao_estacionamento: p.codigo,
    forma_pagamento: forma,
    data_estacionamento: p.data_estacionamento,
    horario_entrada: p.horario_entrada,
    horario_saida: p.horario_saida,
    valor_total: valorComprovante(valor),
    desconto: forma === 'CORTESIA' ? valor : desconto,
    data_pagamento: agoraTexto(),
    ...extras,
  };
  // The lists are created on a user's first payment in a shopping, and unshift keeps the newest
  // receipt first.
  const porShopping = (dados.comprovantesPorUsuario[usuario] ??= {});
  (porShopping[shoppingId] ??= []).unshift(comprovante);
  // This entry is what makes the ticket paid for the other routes: they refuse it or, in
  // fazerpagamento, answer with the receipt id stored here.
  (dados.ticketsPagos[shoppingId] ??= {})[p.codigo] = { horario_saida: p.horario_saida, comprovante_id: id };
  return comprovante;
}

const semUuid = (shoppingId, params) =>
  shoppingId === SHOPPING_UUID && (typeof params.uuid !== 'string' || params.uuid.trim() === '');

/**
 * Every route checks its input and the ticket before changing `dados`, so a refused request leaves
 * counters, receipts and charges as they were. Keep new checks above the first write.
 */
export function registrar(rota, dados, sandbox) {
  rota(
    'GET',
    'ultimocartao',
    (params, ctx) => {
      const errado = conferirCampos(params, { shopping_id: 'textoOuNumero', idCartao: 'textoOuNumero' });
      if (errado) return erro(errado);
      const cartoes = dados.cartoesPorUsuario[ctx.usuario] ?? [];
      if (cartoes.length === 0) return { status: 'empty', message: 'Nenhum cartão cadastrado.', data: null };
      const pedido = String(params.idCartao);
      // Id 0 asks for the first card in the list. Ids are compared as text because the request may
      // carry a number or a string.
      const cartao = pedido === '0' ? cartoes[0] : cartoes.find((c) => String(c.id) === pedido);
      if (!cartao) return erro('Cartão não encontrado.');
      // The scripted outcome of a payment stays on the server.
      const { resultado: _resultado, ...publico } = cartao;
      return sucesso(publico);
    },
    { login: true },
  );

  rota(
    'POST',
    'validarestacionamentogratuito',
    (params, ctx) => {
      const errado = conferirCampos(params, {
        ...CAMPOS_TICKET,
        cartao_selecionado: ['textoOuNumero', 'opcional'],
        valor: 'numero',
        valor_abono: 'numero',
        bonus_estacionamento: 'verdadeiro',
        uuid: ['texto', 'opcional'],
      });
      if (errado) return erro(errado);
      if (semUuid(ctx.shoppingId, params)) return erro('Campo obrigatório ausente: uuid');
      if (params.valor > 0) return erro('Este ticket ainda tem valor a pagar.');
      const { t, erro: falha } = ticketDoPedido(dados, ctx.shoppingId, params.codigo);
      if (falha) return falha;
      if (dados.ticketsPagos[ctx.shoppingId]?.[params.codigo]) return erro('Este ticket já foi liberado.');
      const registro = dados.fidelidadePorUsuario[ctx.usuario]?.[ctx.shoppingId];
      // Refuses once the used count reaches the total: with a total of 2, a used count of 1 passes
      // and becomes 2, and the next request is refused.
      if (registro && Number(registro.total_estacionamento_gratis) <= Number(registro.quantidade_estacionamento_gratis)) {
        return erro('Você já utilizou todos os períodos cortesia deste mês.');
      }
      // Number() keeps a count stored as text from being concatenated, "1" + 1 giving "11".
      if (registro) registro.quantidade_estacionamento_gratis = Number(registro.quantidade_estacionamento_gratis) + 1;
      // `valor` is a number in this request, so the ticket's own text replaces it before
      // registrarPagamento parses it.
      const comprovante = registrarPagamento(dados, ctx.usuario, ctx.shoppingId, { ...params, valor: t.valor }, 'CORTESIA');
      return sucesso(comprovante.id, 'Saída liberada pelo benefício de estacionamento.');
    },
    { login: true },
  );

  rota(
    'POST',
    'fazerpagamento',
    (params, ctx) => {
      const errado = conferirCampos(params, {
        ...CAMPOS_TICKET,
        cartao_selecionado: ['textoOuNumero', 'opcional'],
        cartao: ['qualquer', 'opcional'],
        valor: 'dinheiro',
        valor_abono: 'numero',
        bonus_estacionamento: 'zeroOuUm',
        prazo_expira_pix: ['prazo', 'opcional'],
        nova_versao: 'qualquer',
        uuid: ['texto', 'opcional'],
      });
      if (errado) return erro(errado);
      // Two shapes are accepted, true and "v2", so the field is declared as "qualquer" above and
      // narrowed here.
      if (params.nova_versao !== true && params.nova_versao !== 'v2') return erro('Campo com tipo inválido: nova_versao');
      if (semUuid(ctx.shoppingId, params)) return erro('Campo obrigatório ausente: uuid');
      const { t, erro: falha } = ticketDoPedido(dados, ctx.shoppingId, params.codigo);
      if (falha) return falha;
      // Compared as sent, without lerReais, so the same amount written differently is refused.
      if (params.valor !== t.valor) return erro('O valor enviado não confere com o do ticket.');
      const pago = dados.ticketsPagos[ctx.shoppingId]?.[params.codigo];
      // Repeating the request for a paid ticket succeeds with the earlier receipt and creates
      // nothing. It comes before the card checks, so the card sent is not examined.
      if (pago) {
        return sucesso({ valor: lerReais(t.valor), nsu: 'ANTERIOR', comprovante_id: pago.comprovante_id }, dados.mensagensPagamento.jaPago);
      }
      let cartao;
      // A saved card takes precedence when both forms are sent, and it is looked up only among the
      // user's own cards.
      if (params.cartao_selecionado !== undefined) {
        cartao = (dados.cartoesPorUsuario[ctx.usuario] ?? []).find((c) => String(c.id) === String(params.cartao_selecionado));
        if (!cartao) return erro('Cartão não encontrado.');
      } else if (params.cartao && typeof params.cartao === 'object') {
        const malformado = cartaoMalformado(params.cartao);
        if (malformado) return erro(malformado);
        const numero = params.cartao.numero;
        // Gives a typed card the same three fields that the code below reads from a saved one. The
        // format check above must come first, because slice needs a text number.
        cartao = { bandeira: bandeiraDoNumero(numero), final: numero.slice(-4), resultado: resultadoDoNumero(dados, numero) };
      } else {
        return erro('Campo obrigatório ausente: cartao_selecionado');
      }
      // Must stay before registrarPagamento, so that a declined card leaves the ticket unpaid and
      // another attempt is possible.
      if (cartao.resultado === 'recusado') return erro(dados.mensagensPagamento.recusado);
      const valorPago = Math.max(0, lerReais(t.valor) - (params.bonus_estacionamento === 1 ? params.valor_abono : 0));
      const comprovante = registrarPagamento(dados, ctx.usuario, ctx.shoppingId, params, 'CREDITO', {
        bandeira: cartao.bandeira.charAt(0).toUpperCase() + cartao.bandeira.slice(1).toLowerCase(),
        final: cartao.final,
      });
      // Rounding removes binary residue: 18.1 - 4 yields 14.100000000000001, which becomes 14.1.
      const resultado = { valor: Number(valorPago.toFixed(2)), nsu: String(++dados.sequenciaPagamentos.nsu), comprovante_id: comprovante.id };
      // The receipt already exists and the ticket is paid at this point, so this status still
      // carries the result, and a repeated request takes the already-paid branch above.
      if (cartao.resultado === 'erro_nepos') return { status: 'erro_nepos', message: dados.mensagensPagamento.erro_nepos, data: resultado };
      return sucesso(resultado, dados.mensagensPagamento.aprovado);
    },
    { login: true },
  );

  rota(
    'GET',
    'gerarqrcode',
    (params, ctx) => {
      const errado = conferirCampos(params, {
        codigo_estacionamento: 'texto',
        valor: 'dinheiro',
        shopping_id: 'textoOuNumero',
        valor_abono: 'qualquer',
        bonus_estacionamento: 'zeroOuUmTexto',
        data_estacionamento: 'data',
        horario_entrada: 'hora',
        horario_saida: 'hora',
        uuid: 'qualquer',
      });
      if (errado) return erro(errado);
      const abono = Number(params.valor_abono);
      if (!Number.isFinite(abono)) return erro('Campo com tipo inválido: valor_abono');
      const { t, erro: falha } = ticketDoPedido(dados, ctx.shoppingId, params.codigo_estacionamento);
      if (falha) return falha;
      if (params.valor !== t.valor) return erro('O valor enviado não confere com o do ticket.');
      if (dados.ticketsPagos[ctx.shoppingId]?.[params.codigo_estacionamento]) return erro('Este ticket já foi pago.');
      const valor = Math.max(0, lerReais(t.valor) - (Number(params.bonus_estacionamento) === 1 ? abono : 0));
      // A discount that covers the whole ticket stops here, before a Pix id is consumed: 4 - 4 = 0
      // is refused.
      if (valor <= 0) return erro('Não há valor a pagar por Pix para este ticket.');
      const pagamentoId = ++dados.sequenciaPagamentos.pix;
      const shopping = dados.shoppings.find((s) => s.id === ctx.shoppingId);
      // In the key, lowercasing comes before the replace because the pattern matches only a
      // lowercase "shopping" prefix.
      const codigo = codigoPix({
        chave: `estacionamento@${String(shopping?.nome ?? 'shopping').toLowerCase().replace(/^shopping\s+/, '')}.com.br`,
        valor,
        nome: String(shopping?.nome ?? 'SHOPPING').toUpperCase(),
        cidade: String(shopping?.cidade ?? 'BRASIL').toUpperCase(),
        txid: `EST${pagamentoId}`,
      });
      // The charge starts open and does not mark the ticket as paid. `pago` changes later, through
      // the control endpoint or GET fazerpagamentopix, and `comprovante_id` stays null until a
      // status query creates the receipt.
      dados.cobrancasPix[pagamentoId] = {
        usuario: ctx.usuario,
        shoppingId: ctx.shoppingId,
        valor,
        pago: false,
        comprovante_id: null,
        codigo_qrcode: codigo,
        ticket: params.codigo_estacionamento,
      };
      return sucesso({ codigo_qrcode: codigo, img_qrcode: imagemQr(codigo), pagamento_id: pagamentoId });
    },
    { login: true },
  );

  rota(
    'GET',
    'verificarstatuspagamento',
    (params, ctx) => {
      if (params.pagamento_id === undefined) return erro('Campo obrigatório ausente: pagamento_id');
      const conhecidos = new Set([
        'codigo_qrcode', 'img_qrcode', 'pagamento_id', 'codigo', 'valor', 'lote_instalacao', 'shopping_id',
        'data_hora_validar', 'data_estacionamento', 'horario_entrada', 'horario_saida', 'valor_abono',
        'valor_com_desconto', 'bonus_estacionamento', 'nova_versao', 'prazo_expira_pix', 'uuid', 'cancelado',
      ]);
      const desconhecido = Object.keys(params).find((k) => !conhecidos.has(k));
      if (desconhecido) return erro(`Campo desconhecido: ${desconhecido}`);
      const cobranca = dados.cobrancasPix[String(params.pagamento_id)];
      // An unknown charge, an open one and one of another user all get the same answer.
      if (!cobranca || !cobranca.pago || cobranca.usuario !== ctx.usuario) return erro('Pagamento ainda não confirmado.');
      // The first query after payment creates the receipt and later ones return the same id. GET
      // fazerpagamentopix tests this same field, so whichever route runs first creates the only
      // receipt.
      if (cobranca.comprovante_id === null) {
        const comprovante = registrarPagamento(dados, ctx.usuario, cobranca.shoppingId, { ...params, codigo: String(params.codigo) }, 'PIX');
        cobranca.comprovante_id = comprovante.id;
      }
      return sucesso(cobranca.comprovante_id, dados.mensagensPagamento.pixConfirmado);
    },
    { login: true },
  );

  sandbox.app.post('/__sandbox/pix-pago', async (req) => {
    const id = String(req.body?.pagamento_id ?? '');
    const cobranca = dados.cobrancasPix[id];
    if (!cobranca) return { status: 'erro', message: 'Cobrança não encontrada', data: null };
    // Only sets the flag; the receipt and the paid ticket come with the next status query.
    // Repeating the call changes nothing.
    cobranca.pago = true;
    return { status: 'sucesso', message: '', data: id };
  });
}

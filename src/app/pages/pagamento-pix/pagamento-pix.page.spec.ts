/*
 * Drives the Pix payment page through its Ionic lifecycle hooks, with a scripted API, a fake
 * storage and a fake clock. `montar` stores a charge and renders the page, `entrar` freezes the
 * time and runs the entry, and the tests then advance the clock to trigger the 5-second polls.
 * What is checked is the outcome: the polls sent, the records stored, the modals, toasts and
 * navigations. The cases dwell on timing, such as answers that arrive out of order or after
 * leaving, because that is where the page could pay out an outcome twice or keep polling unseen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  ApiRoteirizada,
  COBRANCA_PIX,
  RotaFalsa,
  UtilsComEscritaPresa,
  UtilsFalso,
  avancarRelogio,
  parametrosDaCobranca,
  plataformaFalsa,
  renderizar,
  textoDe,
  usarRelogioFalso,
  usarRelogioReal,
} from '../../../testing';
import { PagamentoPixPendente } from '../../shared/pagamento';
import { MENSAGEM_PIX_CONCLUIDO } from '../../shared/pagamento-pix';
import { ModalSucessoPagamentoPage } from '../../modals/modal-sucesso-pagamento/modal-sucesso-pagamento.page';
import { PagamentoPixPageModule } from './pagamento-pix.module';
import { MENSAGEM_CODIGO_COPIADO, MENSAGEM_COPIA_FALHOU, PagamentoPixPage } from './pagamento-pix.page';

/**
 * The answer that ends the polling. `comprovante_id` becomes the last segment of the receipt
 * route, while `valor` and `nsu` reach the analytics event as value and transaction id.
 */
const PAGO = { status: 'sucesso', message: 'ok', data: { valor: 12.5, nsu: '771201', comprovante_id: 9101 } };
/**
 * A charge still unpaid: the polling goes on after this answer.
 */
const ABERTO = { status: 'aguardando', message: 'Aguardando', data: null };

interface Montagem {
  /**
   * The charge named by the query parameters, and also the stored one unless `guardado` says
   * otherwise.
   */
  registro?: PagamentoPixPendente;
  /** What the checkout left stored; by default the same charge. */
  guardado?: PagamentoPixPendente | null;
  /**
   * Replaces the parameters derived from `registro`, to enter with none or with those of another
   * charge.
   */
  query?: Record<string, unknown>;
  utils?: UtilsFalso;
  /** The device identifier's answer (read when the page is created). */
  identificador?: () => Promise<string>;
}

async function montar(opcoes: Montagem = {}) {
  const registro = opcoes.registro ?? COBRANCA_PIX;
  // Only undefined falls back to the same charge; null is kept and means that nothing is stored.
  const guardado = opcoes.guardado === undefined ? registro : opcoes.guardado;
  const utils = opcoes.utils ?? new UtilsFalso();
  if (guardado) await utils.setStorage('pagamento-pix-pendente', guardado);
  const api = new ApiRoteirizada();
  const plataforma = plataformaFalsa();
  // Must be replaced before rendering, because the page's constructor already starts reading the
  // identifier.
  if (opcoes.identificador) plataforma.identificador.obter = opcoes.identificador;
  const r = await renderizar(PagamentoPixPageModule, PagamentoPixPage, {
    api,
    utils,
    rota: new RotaFalsa(opcoes.query ?? parametrosDaCobranca(registro)),
    providers: plataforma.providers,
  });
  return { ...r, plataforma };
}

/** Enters under the fake clock set to `agora` and lets the entry's steps run. */
async function entrar(pagina: PagamentoPixPage, agora = new Date(2026, 11, 26, 14, 2, 45)) {
  // The fake clock has to be in place before the entry, which reads the current time for the
  // deadline and starts the poll timer.
  usarRelogioFalso(agora);
  const entrada = pagina.ionViewWillEnter();
  await avancarRelogio(0);
  await entrada;
}

// Restores real time even after a failed test, so the next one doesn't start on a frozen clock.
afterEach(() => usarRelogioReal());

describe('PagamentoPixPage', () => {
  it('mostra a cobrança guardada: QR, código, prazo, total; guarda o prazo e pergunta a cada 5 s, também depois do prazo', async () => {
    const { pagina, el, api, utils, atualizar } = await montar();
    api.sempre('get', 'fazerpagamentopix', ABERTO);
    await entrar(pagina);
    usarRelogioReal();
    await atualizar();
    expect(el.querySelector<HTMLImageElement>('img.qr')?.getAttribute('src')).toBe(COBRANCA_PIX.img_qrcode);
    expect(textoDe(el.querySelector('.codigo'))).toBe(COBRANCA_PIX.codigo_qrcode);
    expect(textoDe(el.querySelector('.prazo'))).toContain('Você tem até 5 minutos (14h 07min) para pagar.');
    // The amount may hold a non-breaking space after "R$"; it is turned into a plain one before
    // matching.
    expect(textoDe(el.querySelector('.total')).replace(/\u00a0/g, ' ')).toMatch(/^Total:\s?R\$ 12,50$/);
    expect(utils.eventos.map((e) => e.tela)).toEqual(['pagamento_pix']);
    // Entering at 14:02:45 gives 14:07: five minutes on, with the seconds dropped.
    expect(await utils.getStorage('pagamento-pix-pendente')).toEqual({ ...COBRANCA_PIX, prazo_expira_pix: '2026-12-26 14:07' });

    // A second entry one second later starts a fresh count, so the first poll is due exactly 5000
    // ms after it: none at 4999, one at 5000.
    usarRelogioFalso(new Date(2026, 11, 26, 14, 2, 46));
    pagina.ionViewWillLeave();
    const entrada = pagina.ionViewWillEnter();
    await avancarRelogio(0);
    await entrada;
    await avancarRelogio(4999);
    expect(api.de('fazerpagamentopix')).toHaveLength(0);
    await avancarRelogio(1);
    expect(api.de('fazerpagamentopix')).toHaveLength(1);
    // Ten minutes on, well past the deadline: one poll every 5 s all the same.
    await avancarRelogio(600_000);
    // 600 s at one poll per 5 s add 120 to the first one. After leaving, a further minute adds
    // none.
    expect(api.de('fazerpagamentopix')).toHaveLength(121);
    pagina.ionViewWillLeave();
    await avancarRelogio(60_000);
    expect(api.de('fazerpagamentopix')).toHaveLength(121);
  });

  // The mall id counts as "2" whether it comes as text or as a number.
  it.each([
    ['1', false],
    ['2', true],
    [2, true],
    ['4', false],
  ])('shopping %j: guardado com prazo e sem uuid; consultado sem prazo e com uuid só no 2', async (shopping, comUuid) => {
    const registro = { ...COBRANCA_PIX, shopping_id: shopping };
    const { pagina, api, utils } = await montar({ registro, identificador: async () => 'aparelho-77' });
    api.sempre('get', 'fazerpagamentopix', ABERTO);
    // 23:57:30 on 31 December puts the deadline past midnight, so the hour, the day and the year
    // all roll over: 2027-01-01 00:02.
    await entrar(pagina, new Date(2026, 11, 31, 23, 57, 30));
    const guardado = await utils.getStorage('pagamento-pix-pendente');
    expect(guardado).toEqual({ ...registro, prazo_expira_pix: '2027-01-01 00:02' });
    expect(pagina.hora + 'h ' + pagina.minutos + 'min').toBe('00h 02min');
    await avancarRelogio(10_000);
    const consultas = api.de('fazerpagamentopix');
    // Ten seconds hold two polls, at 5 s and at 10 s; both must carry the same fields.
    expect(consultas).toHaveLength(2);
    for (const c of consultas) {
      expect(c).not.toHaveProperty('prazo_expira_pix');
      expect(c['uuid']).toBe(comUuid ? 'aparelho-77' : undefined);
      expect(c['pagamento_id']).toBe(55101);
    }
  });

  // The charge is shown only when the parameters and the stored record agree. Each row breaks that
  // in one way: no parameters, another payment id, another Pix code, or nothing stored.
  it.each([
    ['sem parâmetros (um link)', {}, COBRANCA_PIX],
    ['outra cobrança', parametrosDaCobranca({ ...COBRANCA_PIX, pagamento_id: 1 }), COBRANCA_PIX],
    ['outro código Pix', parametrosDaCobranca({ ...COBRANCA_PIX, codigo_qrcode: '000201-falso' }), COBRANCA_PIX],
    ['nada guardado', parametrosDaCobranca(COBRANCA_PIX), null],
  ])('%s: nada é mostrado, guardado nem consultado; vai à aba Estacionamento', async (_caso, query, guardado) => {
    const { pagina, el, api, utils, atualizar } = await montar({ query, guardado });
    await entrar(pagina);
    await avancarRelogio(20_000);
    usarRelogioReal();
    await atualizar();
    expect(api.de('fazerpagamentopix')).toEqual([]);
    // The refused entry leaves the stored record as it was, without adding a deadline to it.
    expect(await utils.getStorage('pagamento-pix-pendente')).toEqual(guardado);
    expect(utils.navegacoes).toEqual([{ tipo: 'root', pagina: 'tablinks/estacionamento', params: {} }]);
    expect(el.querySelector('img.qr')).toBeNull();
  });

  it('duas confirmações em voo: um aviso, uma navegação ao comprovante, o registro removido e o pagamento marcado', async () => {
    const { pagina, api, utils } = await montar();
    // The two deferred answers go to the polls at 5 s and 10 s: the second poll leaves while the
    // first is still open.
    const primeira = api.adiar('get', 'fazerpagamentopix');
    const segunda = api.adiar('get', 'fazerpagamentopix');
    await entrar(pagina);
    await avancarRelogio(10_000);
    // The later poll answers first and wins with receipt 9101; the late 9999 must change nothing.
    segunda.responder(PAGO);
    primeira.responder({ ...PAGO, data: { ...PAGO.data, comprovante_id: 9999 } });
    await avancarRelogio(20_000);
    expect(api.de('fazerpagamentopix')).toHaveLength(2);
    const avisos = utils.modaisDe(ModalSucessoPagamentoPage);
    expect(avisos).toHaveLength(1);
    expect(avisos[0].props).toEqual({ mensagem: MENSAGEM_PIX_CONCLUIDO, pagamento: true, horario_saida: '10:45' });
    expect(await utils.getStorage('pagamento-pix-pendente')).toBeNull();
    expect(await utils.getStorage('pagamento-confirmado')).toBe(true);
    expect(utils.eventos.at(-1)).toEqual({
      tela: 'pagamento_estacionamento',
      parametros: { value: 12.5, currency: 'BRL', transaction_id: '771201' },
    });
    // With the success notice open there is no navigation yet; closing it, here by tapping the
    // backdrop, leads to the receipt.
    expect(utils.navegacoes).toEqual([]);
    avisos[0].fecharPeloFundo();
    expect(utils.navegacoes).toEqual([{ tipo: 'forward', pagina: 'tablinks/comprovante-pagamento/9101', params: {} }]);
  });

  it('erro_nepos: o aviso do servidor e o comprovante na hora, sem o aviso de sucesso', async () => {
    const { pagina, api, utils } = await montar();
    // The first poll finds the charge open and the second ends it, so 15 s hold two polls instead
    // of three.
    api.responder('get', 'fazerpagamentopix', ABERTO, { ...PAGO, status: 'erro_nepos', message: 'Apresente o comprovante na saída.' });
    await entrar(pagina);
    await avancarRelogio(15_000);
    expect(utils.modais).toEqual([]);
    expect(utils.toasts).toEqual([{ mensagem: 'Apresente o comprovante na saída.', status: 'sucesso' }]);
    expect(utils.navegacoes).toEqual([{ tipo: 'forward', pagina: 'tablinks/comprovante-pagamento/9101', params: {} }]);
    expect(await utils.getStorage('pagamento-confirmado')).toBe(true);
    expect(api.de('fazerpagamentopix')).toHaveLength(2);
  });

  it('uma resposta que chega depois de sair da tela é ignorada', async () => {
    const { pagina, api, utils } = await montar();
    const adiada = api.adiar('get', 'fazerpagamentopix');
    await entrar(pagina);
    await avancarRelogio(5000);
    // The poll sent at 5 s is still open when the page is left; its paid answer must neither open
    // the notice nor remove the record.
    pagina.ionViewWillLeave();
    adiada.responder(PAGO);
    await avancarRelogio(20_000);
    expect(utils.modais).toEqual([]);
    expect(await utils.getStorage('pagamento-pix-pendente')).not.toBeNull();
  });

  it('sair durante a gravação da entrada não deixa consulta nenhuma correndo', async () => {
    const utils = new UtilsComEscritaPresa();
    const { pagina, api } = await montar({ utils });
    // Held only from here on, so the write made by `montar` goes through and the entry's own write
    // is the one that hangs.
    utils.prender = 'pagamento-pix-pendente';
    usarRelogioFalso();
    const entrada = pagina.ionViewWillEnter();
    await avancarRelogio(0);
    pagina.ionViewWillLeave();
    // The write completes after the page was left; the entry then finds a newer number and doesn't
    // start the polling.
    utils.soltar();
    await entrada;
    await avancarRelogio(30_000);
    expect(api.de('fazerpagamentopix')).toEqual([]);
  });

  it('no shopping 2 a primeira consulta espera o identificador do aparelho', async () => {
    const registro = { ...COBRANCA_PIX, shopping_id: '2' };
    // Receives the promise's resolver when the page asks for the identifier; until then it does
    // nothing.
    let liberar: (id: string) => void = () => undefined;
    const { pagina, api } = await montar({ registro, identificador: () => new Promise((ok) => (liberar = ok)) });
    api.sempre('get', 'fazerpagamentopix', ABERTO);
    await entrar(pagina);
    await avancarRelogio(10_000);
    expect(api.de('fazerpagamentopix')).toEqual([]);
    liberar('aparelho-lento');
    await avancarRelogio(0);
    // The polls of 5 s and 10 s wait on the same read, so releasing it sends both at once.
    expect(api.de('fazerpagamentopix').map((c) => c['uuid'])).toEqual(['aparelho-lento', 'aparelho-lento']);
  });

  it.each([
    ['aceita', null, MENSAGEM_CODIGO_COPIADO, 'sucesso'],
    ['recusa', new Error('sem permissão'), MENSAGEM_COPIA_FALHOU, 'erro'],
  ])('cópia do código: a área de transferência %s', async (_caso, falha, mensagem, status) => {
    const { pagina, utils, plataforma } = await montar();
    await entrar(pagina);
    // Swapped after the entry, which works because the page calls `copiar` only at the tap.
    if (falha) plataforma.areaTransferencia.copiar = async () => Promise.reject(falha);
    await pagina.copiarCodigo();
    if (!falha) expect(plataforma.areaTransferencia.copiados).toEqual([COBRANCA_PIX.codigo_qrcode]);
    expect(utils.toasts).toEqual([{ mensagem, status }]);
  });
});

/*
 * Renders the parking checkout against scripted API answers and checks what it shows, sends,
 * stores and opens. The setup helper seeds storage, standing answers and the device, then runs the
 * page's entry hook unless told not to; a spec then taps the main button and drains promises.
 * Holding an answer back is how double taps and late replies are staged. Much of it turns on one
 * busy flag, which stays true from a successful attempt until the page is left and drops when an
 * attempt fails. Every group resets TestBed so the next spec can configure its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ApiRoteirizada, RespostaEscrita, RotaFalsa, UtilsFalso, esvaziarPromessas, plataformaFalsa, renderizar, textoDe } from '../../../testing';
import { ClienteFidelidade } from '../../services/fidelidade.types';
import { RespostaApi } from '../../services/api.types';
import { PreviousRouteService } from '../../services/previous-route.service';
import { DispositivoService } from '../../platform/dispositivo.service';
import { TicketEstacionamento } from '../../shared/codigo-estacionamento';
import { Cartao, PagamentoPixPendente } from '../../shared/pagamento';
import { EntregaPagamentoService } from '../../shared/entrega-pagamento';
import { ModalSucessoPagamentoPage } from '../../modals/modal-sucesso-pagamento/modal-sucesso-pagamento.page';
import { ModalPontosPendentesPage } from '../../modals/modal-pontos-pendentes/modal-pontos-pendentes.page';
import { ModalSairFluxoEstacionamentoPage } from '../../modals/modal-sair-fluxo-estacionamento/modal-sair-fluxo-estacionamento.page';
import { ResumoEstacionamentoPageModule } from './resumo-estacionamento.module';
import { ResumoEstacionamentoPage } from './resumo-estacionamento.page';

/**
 * Pads to two digits, so 7 becomes "07" and 12 stays "12", matching the day, month, hour and
 * minute fields below.
 */
const dois = (n: number) => String(n).padStart(2, '0');
/** A ticket that entered `minutos` ago, as the server formats it. */
function ticket(minutos: number, valor = 'R$ 18,00', codigo = '04821'): TicketEstacionamento {
  // The age is relative to the current clock, so a ticket stays 60 or 300 minutes old whenever the
  // suite runs. The fields below use local time and drop the seconds, and getMonth counts from
  // zero, hence the + 1.
  const entrada = new Date(Date.now() - minutos * 60_000);
  return {
    codigo,
    valor,
    data_entrada_formatado: `${dois(entrada.getDate())}/${dois(entrada.getMonth() + 1)}/${entrada.getFullYear()}`,
    hora_entrada_formatado: `${dois(entrada.getHours())}:${dois(entrada.getMinutes())}`,
    hora_saida_formatado: '23:59',
    data_hora_validar: '2026-12-26 12:15:00',
    lote_instalacao: 'RAV-L02',
  };
}

const CARTAO: Cartao = { id: 3101, bandeira: 'visa', final: '4242', validade: '08/2029' };

/**
 * The last two values decide the outcome of the default member. A 60-minute ticket of R$ 18,00
 * becomes a free pass, while a 300-minute ticket of R$ 25,00 is past the free period and gets 6
 * off, leaving R$ 19,00.
 */
const membro = (nivel: string, total = 4, usados = 1): ClienteFidelidade => ({
  fidelizado: true,
  nivel_categoria: nivel,
  total_estacionamento_gratis: total,
  quantidade_estacionamento_gratis: usados,
  valor_abono_estacionamento: 6,
  horario_estacionamento_gratis: 4,
});

/**
 * For the loyalty record and the card, leaving the option out and passing null mean different
 * things: left out gives the default member or card, null gives a visitor with no record or an
 * account with no saved card.
 */
interface Opcoes {
  shopping?: string;
  ticket?: TicketEstacionamento;
  fidelidade?: ClienteFidelidade | null;
  cartao?: Cartao | null;
  /**
   * Turns the stored benefit switch on. When it is absent or false the key is not written at all,
   * and the checkout opens with the plain total.
   */
  flag?: boolean;
  pendente?: PagamentoPixPendente;
  /**
   * 0, the default, offers Pix beside the card; 1 leaves the card as the single payment method on
   * screen.
   */
  ocultaPix?: number;
  anterior?: string;
  /**
   * Pass false to get the page rendered but not yet entered, so that a spec can queue or hold the
   * answers to the requests made on entry before calling entrar itself.
   */
  entrar?: boolean;
}

async function montar(o: Opcoes = {}) {
  // Everything the page reads from storage has to be in this map before it is rendered. The mall
  // id is stored as a number, so option "2" becomes 2.
  const valores: Record<string, unknown> = {
    shopping: { id: Number(o.shopping ?? '1'), nome: 'Shopping', logo: '' },
    estacionamento: o.ticket ?? ticket(60),
  };
  // A null option leaves the key out of storage, which is not the same as a record with fidelizado
  // false: the first shows no banner, the second shows the invitation to enrol.
  if (o.fidelidade !== null) valores['cliente-fidelidade'] = o.fidelidade ?? membro('Durvana');
  if (o.flag) valores['ativar_bonus_estacionamento'] = true;
  if (o.pendente) valores['pagamento-pix-pendente'] = o.pendente;
  const utils = new UtilsFalso(valores);
  const api = new ApiRoteirizada();
  // Standing answers, because the configuration is read on entry and again when a Pix payment is
  // started. A spec can still put a held or different answer in front of them.
  api.sempre('get', 'config', { status: 'sucesso', data: { ocultaPix: o.ocultaPix ?? 0 } });
  api.sempre('get', 'ultimocartao', o.cartao === null ? { status: 'empty', data: null } : { status: 'sucesso', data: o.cartao ?? CARTAO });
  const plataforma = plataformaFalsa();
  // Set before rendering, so the page finds the device id that the payment and Pix requests carry
  // as uuid.
  plataforma.identificador.identificador = 'aparelho-7';
  const r = await renderizar(ResumoEstacionamentoPageModule, ResumoEstacionamentoPage, {
    api,
    utils,
    rota: new RotaFalsa({}),
    providers: [
      ...plataforma.providers,
      { provide: DispositivoService, useValue: { nativo: false, pronto: async () => undefined } },
      { provide: PreviousRouteService, useValue: { getPreviousUrl: () => o.anterior ?? '/tablinks/estacionamento' } },
    ],
  });
  if (o.entrar !== false) await entrar(r);
  return r;
}

async function entrar(r: Awaited<ReturnType<typeof renderizar<ResumoEstacionamentoPage>>>) {
  // Ionic's router outlet fires this hook, not Angular, so a component rendered by TestBed has to
  // be entered by hand. Requests started here may still be open when it returns, which is why
  // promises are drained before the view is refreshed.
  await r.pagina.ionViewWillEnter();
  await esvaziarPromessas(10);
  await r.atualizar();
}

/** The text without any spacing (the amounts' narrow spaces included). */
const semEspacos = (el: Element | null) => textoDe(el).replace(/\s/g, '');
/**
 * The non-null assertion has no effect at run time; if the button is not rendered, the click that
 * follows throws instead of passing quietly.
 */
const botao = (el: HTMLElement) => el.querySelector<HTMLElement>('app-botao.principal')!;
/**
 * One complete tap: click, let the chain of requests settle, then refresh the view. Specs that
 * need to act in the middle of an attempt click the button directly instead.
 */
const tocar = async (r: { el: HTMLElement; atualizar: () => Promise<void> }) => {
  botao(r.el).click();
  await esvaziarPromessas(10);
  await r.atualizar();
};

describe('ResumoEstacionamentoPage: what the checkout shows', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The four rows cover the button's label against card and benefit. With the benefit off the
  // footer has one amount; with it on it shows both, such as 25 minus 6 giving "De: R$ 25,00 Por:
  // R$ 19,00". A free pass changes the label to "Validar" even though a card is saved.
  it.each([
    ['saved card, benefit off', { cartao: CARTAO }, 'Efetivar pagamento', 'Visa final 4242 (Crédito)', 'Total: R$ 18,00'],
    ['no saved card', { cartao: null }, 'Avançar', '', 'Total: R$ 18,00'],
    ['free pass in the first hours', { flag: true }, 'Validar', 'Visa final 4242 (Crédito)', 'De: R$ 18,00 Por: R$ 0,00'],
    ['older ticket, tier discount', { flag: true, ticket: ticket(300, 'R$ 25,00') }, 'Efetivar pagamento', 'Visa', 'De: R$ 25,00 Por: R$ 19,00'],
  ])('%s', async (_caso, o: Opcoes, rotulo, linhaCartao, rodape) => {
    const r = await montar(o);
    expect(r.pagina.txtBotao).toBe(rotulo);
    expect(textoDe(r.el.querySelector('.linha-metodo'))).toContain(linhaCartao);
    // Both sides lose their whitespace, so the comparison does not depend on which kind of space
    // the currency formatting puts after "R$".
    expect(semEspacos(r.el.querySelector('.rodape .valores'))).toBe(rodape.replace(/\s/g, ''));
    expect(r.el.querySelectorAll('.metodo').length).toBe(2);
  });

  it('shows "- R$" discount only while the switch is on, and the Pix card only when offered', async () => {
    const r = await montar({ flag: true, ticket: ticket(300, 'R$ 25,00'), ocultaPix: 1 });
    expect(semEspacos(r.el.querySelector('.linha.desconto'))).toBe('Desconto-R$6,00');
    expect(r.el.querySelectorAll('.metodo').length).toBe(1);
  });

  // The two invitations open different modals. The Brisca one is told the member's category
  // through its props, while the one for a customer who is not enrolled gets an empty object.
  it.each([
    ['Brisca', membro('Brisca', 1, 0), ModalPontosPendentesPage, 'modal-pontos-pendentes', { categoriaUsuario: 'Brisca' }],
    ['not enrolled', { fidelizado: false }, ModalSairFluxoEstacionamentoPage, 'modal-sair-fluxo-estacionamento', {}],
  ])('the %s banner opens its nudge', async (_caso, fidelidade, pagina, classe, props) => {
    const r = await montar({ fidelidade: fidelidade as ClienteFidelidade });
    r.el.querySelector<HTMLElement>('.banner.convite')!.click();
    expect(r.utils.modais.map((m) => [m.page, m.cssClass, m.props])).toEqual([[pagina, classe, props]]);
  });

  // Starts from a state that differs from the defaults, with Pix chosen and the switch on, so that
  // a reset caused by closing the modal would show. The request count is compared too, since
  // dismissing the nudge must not reload or charge anything.
  it('closing the nudge by the backdrop leaves the chosen method and the switch as they were', async () => {
    const r = await montar({ fidelidade: membro('Brisca', 1, 0), flag: true, ticket: ticket(300, 'R$ 25,00') });
    Array.from(r.el.querySelectorAll<HTMLElement>('.metodo')).find((m) => textoDe(m).includes('Pix'))!.click();
    await r.atualizar();
    const antes = { forma: r.pagina.formaPagamento, bonus: r.pagina.bonusAtivo, botao: r.pagina.txtBotao, pedidos: r.api.chamadas.length };
    expect(antes).toMatchObject({ forma: 'pix', bonus: true });

    r.el.querySelector<HTMLElement>('.banner.convite')!.click();
    r.utils.modais[0].fecharPeloFundo();
    await esvaziarPromessas(10);
    await r.atualizar();
    expect({ forma: r.pagina.formaPagamento, bonus: r.pagina.bonusAtivo, botao: r.pagina.txtBotao, pedidos: r.api.chamadas.length }).toEqual(antes);
    expect(r.utils.navegacoes).toEqual([]);
  });

  // The switch is stored as on here, yet without a loyalty record it must not take effect: the
  // page reports it off and the payment goes out with valor_abono 0 and bonus_estacionamento 0.
  // The declined answer merely ends the attempt, as the request is what matters.
  it('a visitor without a loyalty record sees no banner, no switch and no discount, and can still pay', async () => {
    const r = await montar({ fidelidade: null, flag: true });
    expect(r.el.querySelector('.banner')).toBeNull();
    expect(r.pagina.bonusAtivo).toBe(false);
    expect(r.pagina.txtBotao).toBe('Efetivar pagamento');
    r.api.responder('post', 'fazerpagamento', { status: 'erro', message: 'Recusado' });
    await tocar(r);
    expect(r.api.de('fazerpagamento')[0]).toMatchObject({ valor_abono: 0, bonus_estacionamento: 0 });
  });

  it('turning the switch off after a free pass goes back to the card and "Efetivar pagamento"', async () => {
    const r = await montar({ flag: true });
    expect([r.pagina.passeLivre, r.pagina.txtBotao]).toEqual([true, 'Validar']);
    // The event is dispatched by hand with the detail.checked shape that ion-toggle emits, so the
    // page's own handler runs as it would after a real change.
    r.el.querySelector('ion-toggle')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    await esvaziarPromessas();
    expect([r.pagina.passeLivre, r.pagina.formaPagamento, r.pagina.txtBotao]).toEqual([false, 'cartao', 'Efetivar pagamento']);
  });
});

describe('ResumoEstacionamentoPage: free exit', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The pending Pix record carries the same ticket code, which makes the missing status check
  // meaningful: a free exit skips it. Three taps are made, two in a row before the request is
  // answered and one while the notice is open, and one request must come of them.
  it('sends the free exit once, opens the notice and, when it closes, the receipt; no previous-payment check', async () => {
    const r = await montar({ flag: true, pendente: pendente('04821') });
    const resposta = r.api.adiar('post', 'validarestacionamentogratuito');
    botao(r.el).click();
    botao(r.el).click();
    await esvaziarPromessas();
    resposta.responder({ status: 'sucesso', data: 9101 });
    await esvaziarPromessas(10);
    botao(r.el).click();
    await esvaziarPromessas();
    expect(r.api.de('validarestacionamentogratuito')).toHaveLength(1);
    // A free exit sends the whole price as the allowance: R$ 18,00 gives valor 0 and valor_abono
    // 18. The bonus goes as a boolean here, while the card and Pix requests use 0 or 1.
    expect(r.api.de('validarestacionamentogratuito')[0]).toMatchObject({ valor: 0, valor_abono: 18, bonus_estacionamento: true, cartao_selecionado: 3101 });
    expect(r.api.de('verificarstatuspagamento')).toHaveLength(0);
    const [aviso] = r.utils.modaisDe(ModalSucessoPagamentoPage);
    expect(aviso.props).toEqual({ mensagem: 'Cartão validado com sucesso!', pagamento: true, horario_saida: '23:59' });
    expect(r.utils.navegacoes).toHaveLength(0);
    // Closing the notice is what opens the receipt, and it does so at once: the navigation is
    // expected without draining promises first. The backdrop counts as closing, so a paid or
    // validated customer still reaches the receipt.
    aviso.fecharPeloFundo();
    expect(r.utils.navegacoes.map((n) => n.pagina)).toEqual(['tablinks/comprovante-pagamento/9101']);
    await esvaziarPromessas();
    // Busy until the receipt has taken the screen.
    expect(r.pagina.statusCadastro).toBe(true);
    // Leaving the page clears the busy flag, so a checkout that is returned to accepts taps again.
    r.pagina.ionViewDidLeave();
    expect(r.pagina.statusCadastro).toBe(false);
  });

  it('a refused free exit shows its message in the error style and stays', async () => {
    const r = await montar({ flag: true });
    // Two answers are queued, one for each tap. The first carries its own message; the second is
    // an empty object with no status, which falls back to the generic text. The second toast also
    // proves that the first refusal released the button.
    r.api.responder('post', 'validarestacionamentogratuito', { status: 'erro', message: 'Períodos esgotados.' }, {});
    await tocar(r);
    await tocar(r);
    expect(r.utils.toasts).toEqual([
      { mensagem: 'Períodos esgotados.', status: 'erro' },
      { mensagem: 'Ocorreu um erro, tente novamente!', status: 'erro' },
    ]);
    expect([r.pagina.passeLivre, r.pagina.txtBotao, r.pagina.statusCadastro]).toEqual([true, 'Validar', false]);
  });
});

/**
 * The stored record of a Pix charge that was started earlier. Its exit time, 12:40, differs from
 * the 23:59 of the tickets, so a spec can tell which of the two a notice was built from.
 */
function pendente(codigo: string, bonus: 0 | 1 = 0): PagamentoPixPendente {
  return {
    codigo_qrcode: '000201',
    img_qrcode: 'data:image/png;base64,AA',
    pagamento_id: 55101,
    codigo,
    valor: 'R$ 18,00',
    lote_instalacao: 'RAV-L02',
    shopping_id: '1',
    data_hora_validar: '2026-12-26 12:15:00',
    data_estacionamento: '26/12/2026',
    horario_entrada: '10:00',
    horario_saida: '12:40',
    valor_abono: 6,
    valor_com_desconto: 18,
    bonus_estacionamento: bonus,
    nova_versao: 'v2',
    cancelado: true,
  };
}

describe('ResumoEstacionamentoPage: payment with the saved card', () => {
  afterEach(() => TestBed.resetTestingModule());

  const aprovado = { valor: 19, nsu: '771201', comprovante_id: 9102 };
  // Each row gives the answer, whether a notice opens, whether pagamento-confirmado is stored, and
  // the toasts. The first two answers differ in their message alone, so the text decides whether
  // the confirmation is stored. erro_nepos counts as paid: it shows a success toast and goes to
  // the receipt with no notice between.
  it.each([
    ['approved', { status: 'sucesso', message: 'Pagamento aprovado!', data: aprovado }, true, true, []],
    ['already paid', { status: 'sucesso', message: 'Recebemos seu pagamento feito anteriormente.', data: aprovado }, true, false, []],
    ['erro_nepos', { status: 'erro_nepos', message: 'Avise na saída.', data: aprovado }, false, true, [{ mensagem: 'Avise na saída.', status: 'sucesso' }]],
    ['declined', { status: 'erro', message: 'Não autorizado.' }, false, false, [{ mensagem: 'Não autorizado.', status: 'erro' }]],
    ['no connection', {}, false, false, [{ mensagem: 'Ocorreu um erro, tente novamente!', status: 'erro' }]],
  ])('%s', async (caso, resposta: RespostaEscrita, aviso, confirmado, toasts) => {
    const r = await montar({ ticket: ticket(300, 'R$ 25,00') });
    r.api.responder('post', 'fazerpagamento', resposta);
    await tocar(r);
    const pago = resposta.status === 'sucesso' || resposta.status === 'erro_nepos';
    // The analytics value comes from the payment answer, not from the screen: the benefit is off
    // and the ticket says R$ 25,00, yet 19 is reported. Unpaid outcomes must not record a
    // purchase.
    expect(r.utils.eventos.filter((e) => e.tela === 'pagamento_estacionamento').map((e) => e.parametros)).toEqual(
      pago ? [{ value: 19, currency: 'BRL', transaction_id: '771201' }] : [],
    );
    expect(await r.utils.getStorage('pagamento-confirmado')).toBe(confirmado ? true : null);
    expect(r.utils.toasts).toEqual(toasts);
    const avisos = r.utils.modaisDe(ModalSucessoPagamentoPage);
    expect(avisos).toHaveLength(aviso ? 1 : 0);
    if (aviso) {
      expect(avisos[0].props).toEqual({ mensagem: resposta.message, pagamento: true, horario_saida: '23:59' });
      expect(r.utils.navegacoes).toHaveLength(0);
      avisos[0].fechar();
    }
    // The receipt is opened with comprovante_id from the answer. With a notice this happens on
    // closing it; for erro_nepos it has already happened by now.
    expect(r.utils.navegacoes.map((n) => n.pagina)).toEqual(pago ? ['tablinks/comprovante-pagamento/9102'] : []);
    // A paid ticket keeps the checkout busy until the receipt has taken the screen.
    await esvaziarPromessas();
    expect(r.pagina.statusCadastro).toBe(pago);
    if (caso === 'declined') expect(r.pagina.txtBotao).toBe('Efetivar pagamento');
  });

  // The answer is held so that the second tap lands while the POST is open. Draining between the
  // taps matters: it lets the first attempt get past its earlier asynchronous steps to the request
  // itself.
  it('a double tap while the payment is under way posts once; mall "2" waits for and sends the device id', async () => {
    const r = await montar({ shopping: '2', ticket: ticket(300, 'R$ 25,00', '20251226031') });
    const resposta = r.api.adiar('post', 'fazerpagamento');
    botao(r.el).click();
    await esvaziarPromessas();
    botao(r.el).click();
    await esvaziarPromessas();
    expect(r.api.de('fazerpagamento')).toHaveLength(1);
    expect(r.api.de('fazerpagamento')[0]).toMatchObject({ uuid: 'aparelho-7', nova_versao: true, cartao_selecionado: 3101 });
    resposta.responder({ status: 'erro', message: 'Não autorizado.' });
    await esvaziarPromessas(10);
    expect(r.pagina.statusCadastro).toBe(false);
  });
});

describe('ResumoEstacionamentoPage: one attempt at a time', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Each row holds a different step of the attempt, and the steps before it are scripted to let
  // the flow through. The stored pending record is what makes the status check run first, for card
  // and Pix alike.
  it.each([
    ['the previous-payment check', 'cartao', 'get', 'verificarstatuspagamento'],
    ['the second Pix check', 'pix', 'get', 'config'],
    ['the Pix charge', 'pix', 'get', 'gerarqrcode'],
  ] as const)('a second tap during %s sends nothing more', async (_passo, forma, metodo, endpoint) => {
    const r = await montar({ ticket: ticket(300, 'R$ 25,00'), pendente: pendente('09999') });
    if (endpoint !== 'verificarstatuspagamento') r.api.responder('get', 'verificarstatuspagamento', { status: 'erro' });
    if (endpoint !== 'gerarqrcode') r.api.responder('get', 'gerarqrcode', { status: 'erro', message: 'x' });
    r.pagina.escolherFormaPagamento(forma);
    // Entry has already read the configuration once, so the count is taken as a difference;
    // otherwise the held second read would look like a duplicate.
    const antes = r.api.de(endpoint).length;
    const segura = r.api.adiar(metodo, endpoint);
    botao(r.el).click();
    await esvaziarPromessas();
    botao(r.el).click();
    r.pagina.escolherFormaPagamento('cartao');
    await esvaziarPromessas();
    // Releasing the configuration with Pix still offered lets the attempt go on to the charge,
    // while the other two rows end their held step with an error.
    segura.responder(endpoint === 'config' ? { status: 'sucesso', data: { ocultaPix: 0 } } : { status: 'erro', message: 'x' });
    await esvaziarPromessas(10);
    const tipos = ['verificarstatuspagamento', 'gerarqrcode', 'fazerpagamento'];
    expect(r.api.de(endpoint).length - antes).toBe(1);
    for (const t of tipos) expect(r.api.de(t).length).toBeLessThanOrEqual(1);
    // The method card tapped meanwhile was ignored.
    expect(r.pagina.formaPagamento).toBe(forma);
  });
});

const PAGO = { valor: 19, nsu: '771201', comprovante_id: 9102 };

/** Holds each forward navigation until the spec lets it through or fails it; each one is recorded as the stand-in does. */
function segurarNavegacoes(utils: UtilsFalso) {
  const pendentes: { concluir: () => void; falhar: (e: Error) => void }[] = [];
  vi.spyOn(utils, 'navigateForward').mockImplementation((pagina: string, params: Record<string, unknown> = {}) => {
    utils.navegacoes.push({ tipo: 'forward', pagina, params });
    return new Promise<void>((concluir, falhar) => pendentes.push({ concluir, falhar }));
  });
  return {
    concluir: () => pendentes.shift()!.concluir(),
    falhar: () => pendentes.shift()!.falhar(new Error('rota indisponível')),
  };
}

describe('ResumoEstacionamentoPage: busy until the next screen has opened', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // Old enough to miss the free period, so these roads go through a payment; the free-exit row
  // leaves the ticket out and gets the 60-minute default.
  const velho = ticket(300, 'R$ 25,00');
  // [road, checkout, method chosen, answer, endpoint charged, screen opened, a notice comes first]
  const caminhos: [string, Opcoes, 'pix' | 'cartao' | null, string, RespostaEscrita, string, boolean][] = [
    ['Pix', { ticket: velho }, 'pix', 'GET gerarqrcode', { status: 'sucesso', data: { codigo_qrcode: '000201', img_qrcode: 'data:image/png;base64,AA', pagamento_id: 55101 } }, 'pagamento-pix', false],
    ['card entry', { cartao: null, ticket: velho }, 'cartao', '', {}, 'adicionar-cartao', false],
    ['saved card, "erro_nepos"', { ticket: velho }, null, 'POST fazerpagamento', { status: 'erro_nepos', message: 'Avise na saída.', data: PAGO }, 'tablinks/comprovante-pagamento/9102', false],
    ['saved card, approved', { ticket: velho }, null, 'POST fazerpagamento', { status: 'sucesso', message: 'Pagamento aprovado!', data: PAGO }, 'tablinks/comprovante-pagamento/9102', true],
    ['free exit', { flag: true }, null, 'POST validarestacionamentogratuito', { status: 'sucesso', data: 9101 }, 'tablinks/comprovante-pagamento/9101', true],
  ];

  /** Taps the main button again and again, letting each tap run as far as it goes. */
  /** The checkout on one road: its answer scripted, its payment form chosen, its navigations held. */
  const noCaminho = async (o: Opcoes, forma: 'pix' | 'cartao' | null, pedido: string, resposta: RespostaEscrita) => {
    const r = await montar(o);
    // "GET gerarqrcode" splits into method and endpoint. The card-entry road passes no request,
    // which leaves endpoint undefined, so nothing is scripted and no call count is checked for it.
    const [metodo, endpoint] = pedido.split(' ') as ['GET' | 'POST', string];
    if (endpoint) r.api.sempre(metodo.toLowerCase() as 'get' | 'post', endpoint, resposta);
    if (forma) r.pagina.escolherFormaPagamento(forma);
    await r.atualizar();
    return { r, endpoint, navegacao: segurarNavegacoes(r.utils) };
  };
  // Draining after each of the five taps lets an attempt advance between them, so they fall on
  // different stages rather than all on the first.
  const insistir = async (r: Awaited<ReturnType<typeof montar>>) => {
    for (let i = 0; i < 5; i++) {
      botao(r.el).click();
      await esvaziarPromessas(10);
    }
  };

  it.each(caminhos)('%s: taps while the next screen opens send nothing and open nothing more', async (_caso, o, forma, pedido, resposta, tela, aviso) => {
    const { r, endpoint, navegacao } = await noCaminho(o, forma, pedido, resposta);

    await insistir(r);
    // On roads with a notice the first five taps land while it is open. Closing it starts the held
    // navigation, and five more taps cover that stage.
    if (aviso) {
      r.utils.modaisDe(ModalSucessoPagamentoPage)[0].fechar();
      await insistir(r);
    }
    expect(r.utils.navegacoes.map((n) => n.pagina)).toEqual([tela]);
    if (endpoint) expect(r.api.de(endpoint)).toHaveLength(1);
    expect(r.utils.modaisDe(ModalSucessoPagamentoPage)).toHaveLength(aviso ? 1 : 0);
    expect(r.pagina.statusCadastro).toBe(true);

    // Through, but the checkout is still on show while the next screen slides in.
    navegacao.concluir();
    await insistir(r);
    expect(r.utils.navegacoes).toHaveLength(1);
    expect(r.pagina.statusCadastro).toBe(true);

    // Left, and later back on it: the button takes taps again.
    r.pagina.ionViewDidLeave();
    expect(r.pagina.statusCadastro).toBe(false);
    expect(botao(r.el).querySelector('ion-spinner')).toBeNull();
  });

  // The opposite of the case above: if the next screen cannot open, the customer stays on the
  // checkout, so the busy flag must drop or the button would stay dead.
  it.each(caminhos)('%s: a navigation that fails gives the button back', async (_caso, o, forma, pedido, resposta, _tela, aviso) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { r, navegacao } = await noCaminho(o, forma, pedido, resposta);

    await insistir(r);
    if (aviso) r.utils.modaisDe(ModalSucessoPagamentoPage)[0].fechar();
    navegacao.falhar();
    await esvaziarPromessas(10);
    expect(r.pagina.statusCadastro).toBe(false);
    // A new tap starts a new attempt.
    const feito = () => r.api.chamadas.length + r.utils.navegacoes.length;
    const antes = feito();
    botao(r.el).click();
    await esvaziarPromessas(10);
    expect(feito()).toBeGreaterThan(antes);
  });
});

describe('ResumoEstacionamentoPage: previous Pix payment', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The stored record belongs to ticket 09999 while the checkout shows 04821, so the check is made
  // for whatever payment is pending, with the whole record as its parameters. Once confirmed, the
  // record goes, or the next attempt would find the same payment again.
  it('a pending payment confirmed meanwhile opens its notice and receipt, removes the record, charges nothing', async () => {
    const r = await montar({ ticket: ticket(300, 'R$ 25,00'), pendente: pendente('09999') });
    r.api.responder('get', 'verificarstatuspagamento', { status: 'sucesso', message: 'Pix confirmado!', data: 9050 });
    await tocar(r);
    expect(r.api.de('verificarstatuspagamento')[0]).toEqual({ ...pendente('09999') });
    expect(r.api.de('fazerpagamento')).toHaveLength(0);
    expect(await r.utils.getStorage('pagamento-pix-pendente')).toBeNull();
    const [aviso] = r.utils.modaisDe(ModalSucessoPagamentoPage);
    // The exit time is the one in the pending record, not the current ticket's 23:59, and the
    // receipt id is the plain number 9050 in data.
    expect(aviso.props).toEqual({ mensagem: 'Pix confirmado!', pagamento: true, horario_saida: '12:40' });
    expect(r.pagina.statusCadastro).toBe(true);
    aviso.fechar();
    expect(r.utils.navegacoes.map((n) => n.pagina)).toEqual(['tablinks/comprovante-pagamento/9050']);
  });

  it.each([['cartao'], ['pix'], ['novo']])('an unconfirmed one lets the %s road go on', async (road) => {
    const r = await montar({ ticket: ticket(300, 'R$ 25,00'), pendente: pendente('09999'), cartao: road === 'novo' ? null : CARTAO });
    r.api.responder('get', 'verificarstatuspagamento', { status: 'erro', message: 'Ainda não pago.' });
    r.api.responder('post', 'fazerpagamento', { status: 'erro', message: 'x' });
    r.api.responder('get', 'gerarqrcode', { status: 'erro', message: 'x' });
    if (road !== 'cartao') r.pagina.escolherFormaPagamento(road === 'pix' ? 'pix' : 'cartao');
    await r.atualizar();
    await tocar(r);
    const seguinte = { cartao: 'fazerpagamento', pix: 'gerarqrcode', novo: 'adicionar-cartao' }[road];
    // Navigations are kept in a separate list and appended after the requests. Configuration and
    // card reads are filtered out, so exactly two steps must remain, such as
    // verificarstatuspagamento followed by gerarqrcode.
    const ordem = [...r.api.ordem.filter((e) => !/config|ultimocartao/.test(e)), ...r.utils.navegacoes.map((n) => n.pagina)];
    expect(ordem.map((e) => e.replace(/^(GET|POST) /, ''))).toEqual(['verificarstatuspagamento', seguinte]);
  });
});

describe('ResumoEstacionamentoPage: Pix and card entry', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The charge is asked for with the full price and the allowance apart, R$ 25,00 and 6, and the
  // stored record adds the result, 19. The Pix screen receives the same fields that were stored,
  // so the later status check and the screen describe one payment.
  it('stores the pending record and opens the Pix screen with its fields', async () => {
    const r = await montar({ flag: true, ticket: ticket(300, 'R$ 25,00') });
    r.pagina.escolherFormaPagamento('pix');
    expect(r.pagina.txtBotao).toBe('Gerar código Pix');
    const cobranca = { codigo_qrcode: '00020101', img_qrcode: 'data:image/png;base64,AA', pagamento_id: 55101 };
    r.api.responder('get', 'gerarqrcode', { status: 'sucesso', data: cobranca });
    await tocar(r);
    expect(r.api.de('gerarqrcode')[0]).toMatchObject({ valor: 'R$ 25,00', valor_abono: 6, bonus_estacionamento: 1, uuid: 'aparelho-7' });
    const guardado = await r.utils.getStorage('pagamento-pix-pendente');
    expect(guardado).toMatchObject({ ...cobranca, codigo: '04821', valor_com_desconto: 19, bonus_estacionamento: 1, nova_versao: 'v2' });
    expect(r.utils.navegacoes).toEqual([{ tipo: 'forward', pagina: 'pagamento-pix', params: guardado }]);
    expect(r.pagina.statusCadastro).toBe(true);
  });

  it('the Pix refusal: a failed configuration read charges nothing, clears the method and reads "Avançar"', async () => {
    const r = await montar();
    r.pagina.escolherFormaPagamento('pix');
    // Replaced after entry, so Pix was offered and chosen on a good first read. It is the second
    // read, made on the tap, that fails, and without a clear answer the charge must not be
    // created.
    r.api.sempre('get', 'config', {});
    await tocar(r);
    expect(r.api.de('gerarqrcode')).toHaveLength(0);
    expect(r.utils.toasts).toEqual([{ mensagem: 'Forma de pagamento indisponível no momento.', status: 'erro' }]);
    expect([r.pagina.formaPagamento, r.pagina.txtBotao, r.pagina.statusCadastro]).toEqual(['', 'Avançar', false]);
  });

  // The button is blocked until a method is chosen, since there is no saved card to preselect. The
  // route parameters carry just the originating screen; the payment data travels through
  // EntregaPagamentoService and is picked up there by receber.
  it('without a saved card the card method hands the request over in memory to card entry', async () => {
    const r = await montar({ cartao: null, ticket: ticket(300, 'R$ 25,00') });
    expect(botao(r.el).classList).toContain('bloqueado');
    r.pagina.escolherFormaPagamento('cartao');
    await r.atualizar();
    expect(r.pagina.txtBotao).toBe('Avançar');
    await tocar(r);
    expect(r.utils.navegacoes).toEqual([{ tipo: 'forward', pagina: 'adicionar-cartao', params: { tela: 'resumo-pagamento' } }]);
    expect(TestBed.inject(EntregaPagamentoService).receber()).toMatchObject({ codigo: '04821', valor: 'R$ 25,00', nova_versao: 'v2' });
  });
});

describe('ResumoEstacionamentoPage: mall "2" recomputation', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Builds the server's recomputed ticket with its amounts as formatted text. The page has to
  // parse them: "R$ 22,00" becomes the number 22 in valorComDesconto.
  const recalculado = (abono: string, resto: string): RespostaApi<TicketEstacionamento> => ({
    status: 'sucesso',
    data: { ...ticket(190, 'R$ 22,00', '20251226031'), valor_abono: abono, valor_com_desconto: resto },
  });

  // Held answers are matched to requests in the order they were queued, so the first belongs to
  // the switch on and the second to it off. They are then released in reverse. If the late one
  // were applied, its remainder of R$ 0,00 would bring back the free pass after the customer had
  // turned it off.
  it('only the answer for the current switch state changes the screen, whatever order they arrive in', async () => {
    const r = await montar({ shopping: '2', flag: true, fidelidade: membro('Cordela', 2, 0), ticket: ticket(190, 'R$ 22,00', '20251226031') , entrar: false });
    const ligado = r.api.adiar('get', 'validarcodigoestacionamento');
    const desligado = r.api.adiar('get', 'validarcodigoestacionamento');
    await entrar(r);
    r.el.querySelector('ion-toggle')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    await esvaziarPromessas();
    expect(r.api.de('validarcodigoestacionamento').map((p) => p['bonus'])).toEqual([true, false]);
    desligado.responder(recalculado('R$ 0,00', 'R$ 22,00'));
    await esvaziarPromessas();
    ligado.responder(recalculado('R$ 22,00', 'R$ 0,00'));
    await esvaziarPromessas();
    expect([r.pagina.passeLivre, r.pagina.valorComDesconto, r.pagina.txtBotao]).toEqual([false, 22, 'Efetivar pagamento']);
  });

  // With the price refused there is nothing valid to pay, so the page goes back to the parking tab
  // with a back navigation instead of staying open.
  it('a refused recomputation shows its message and returns to the tab', async () => {
    const r = await montar({ shopping: '2', flag: true, fidelidade: membro('Cordela', 2, 0), entrar: false });
    r.api.responder('get', 'validarcodigoestacionamento', { status: 'invalido', message: 'Ticket já saiu.' });
    await entrar(r);
    expect(r.utils.toasts).toEqual([{ mensagem: 'Ticket já saiu.', status: 'erro' }]);
    expect(r.utils.navegacoes).toEqual([{ tipo: 'back', pagina: 'tablinks/estacionamento', params: {} }]);
  });

  it('the card load and the recomputation end in the same state in either order', async () => {
    const finais = [];
    // Both orders run in one spec so that their end states can be compared. Promises are drained
    // between the two answers, making each take full effect before the other arrives, and TestBed
    // is reset inside the loop because an instantiated module cannot be configured again.
    for (const cartaoPrimeiro of [true, false]) {
      const r = await montar({ shopping: '2', flag: true, fidelidade: membro('Cordela', 2, 0), entrar: false });
      const cartao = r.api.adiar('get', 'ultimocartao');
      const recalculo = r.api.adiar('get', 'validarcodigoestacionamento');
      await entrar(r);
      const [a, b] = cartaoPrimeiro ? [() => cartao.responder({ status: 'sucesso', data: CARTAO }), () => recalculo.responder(recalculado('R$ 22,00', 'R$ 0,00'))] : [() => recalculo.responder(recalculado('R$ 22,00', 'R$ 0,00')), () => cartao.responder({ status: 'sucesso', data: CARTAO })];
      a();
      await esvaziarPromessas();
      b();
      await esvaziarPromessas();
      finais.push([r.pagina.passeLivre, r.pagina.txtBotao, r.pagina.cartaoSelecionado.id]);
      TestBed.resetTestingModule();
    }
    expect(finais).toEqual([
      [true, 'Validar', 3101],
      [true, 'Validar', 3101],
    ]);
  });
});

// The limit is in milliseconds: 15 seconds for a test, against Vitest's default of five.
vi.setConfig({ testTimeout: 15_000 });

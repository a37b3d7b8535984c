/*
 * Drives the card form through its rendered page and checks the requests, messages and navigations
 * that follow a tap. The page works in three modes, chosen by the route's "tela" together with
 * what another screen has handed over: paying a ticket, adding a card, or adding a card for a
 * vehicle. A test mounts the page with a scripted API and a fake UtilsService, fills the form,
 * taps the main button and reads what the fakes recorded. The handover must come before
 * ionViewWillEnter, and API answers must be scripted before the tap that uses them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ApiRoteirizada, RotaFalsa, UtilsFalso, esvaziarPromessas, plataformaFalsa, renderizar, textoDe } from '../../../testing';
import { DispositivoService } from '../../platform/dispositivo.service';
import { DadosPagamento } from '../../shared/pagamento';
import { EntregaPagamentoService } from '../../shared/entrega-pagamento';
import { EntregaVeiculoService } from '../../shared/entrega-veiculo';
import { VeiculoService } from '../../services/veiculo.service';
import { CAMPOS_CARTAO, NovoCartao } from '../../shared/novo-cartao';
import { ModalSucessoPagamentoPage } from '../../modals/modal-sucesso-pagamento/modal-sucesso-pagamento.page';
import { ModalMensagemSucessoPage } from '../../modals/modal-mensagem-sucesso/modal-mensagem-sucesso.page';
import { AdicionarCartaoPageModule } from './adicionar-cartao.module';
import { AdicionarCartaoPage } from './adicionar-cartao.page';

const NUMERO = '4111 1111 1111 1234';
const CVV = '987';
/**
 * A card that passes every check; its last four digits give the "final" of 1234 expected in the
 * request bodies.
 */
const CARTAO: Partial<NovoCartao> = {
  numero: NUMERO,
  validade: '12/40',
  cvv: CVV,
  titular: 'Tarso Velim',
  cpf: '529.982.247-25',
};

/**
 * The checkout's record. The price of 12,00 less the valor_abono of 5 gives the 7,00 shown when
 * bonus_estacionamento is 1.
 */
const registro = (shopping = '1', extras: Partial<DadosPagamento> = {}): DadosPagamento => ({
  codigo: '04821',
  valor: 'R$ 12,00',
  lote_instalacao: 'RAV-L02',
  shopping_id: shopping,
  data_hora_validar: '2026-12-26 12:15:00',
  data_estacionamento: '26/12/2026',
  horario_entrada: '10:00',
  horario_saida: '14:00',
  valor_abono: 5,
  bonus_estacionamento: 1,
  nova_versao: 'v2',
  ...extras,
});

interface Opcoes {
  /**
   * Mall id as text; montar turns it into a number for the stored mall and uses it as it is in the
   * record.
   */
  shopping?: string;
  parametros?: Record<string, unknown>;
  /**
   * Left out, a default record is handed over; null hands over nothing.
   */
  entregue?: DadosPagamento | null;
}

/**
 * Mounts the page as if opened from the checkout, unless the options say otherwise, and returns it
 * after its first entry.
 */
async function montar(o: Opcoes = {}) {
  const shopping = o.shopping ?? '1';
  const utils = new UtilsFalso({ shopping: { id: Number(shopping), nome: 'Shopping', logo: '' } });
  const api = new ApiRoteirizada();
  const plataforma = plataformaFalsa();
  // A known device id, so the payment tests can recognise it in the uuid field.
  plataforma.identificador.identificador = 'aparelho-7';
  const r = await renderizar(AdicionarCartaoPageModule, AdicionarCartaoPage, {
    api,
    utils,
    rota: new RotaFalsa(o.parametros ?? { tela: 'resumo-pagamento' }),
    providers: [...plataforma.providers, { provide: DispositivoService, useValue: { nativo: false, pronto: async () => undefined } }],
  });
  // Compared with undefined rather than by ??, because null has its own meaning here and must not
  // fall back to the default record.
  const entregue = o.entregue === undefined ? registro(shopping) : o.entregue;
  if (entregue) TestBed.inject(EntregaPagamentoService).entregar(entregue);
  // Entered by hand after the handover: the mode depends on the record being in the service by
  // then.
  r.pagina.ionViewWillEnter();
  await r.atualizar();
  return r;
}

type Montada = Awaited<ReturnType<typeof montar>>;

/**
 * Sets the model directly, without typing into the inputs. CARTAO is laid over the form each time,
 * so a field spoiled by an earlier call turns valid again unless this call changes it too.
 */
const digitar = (r: Montada, mudanca: Partial<NovoCartao> = {}) => {
  r.pagina.dados = { ...r.pagina.dados, ...CARTAO, ...mudanca };
};

/**
 * Clicks the real button, then lets the pending promises run before rendering, so that assertions
 * see the outcome of the answers.
 */
const tocar = async (r: Montada) => {
  r.el.querySelector<HTMLElement>('app-botao.principal')!.click();
  await esvaziarPromessas(10);
  await r.atualizar();
};

/**
 * The comprovante_id is what the receipt's address must end with.
 */
const APROVADO = { status: 'sucesso', message: 'Pagamento aprovado!', data: { valor: 7, nsu: '1', comprovante_id: 9101 } };

describe('AdicionarCartaoPage: modes and amount', () => {
  // Drops the injector, so a record handed over in one test can't put the next one in payment
  // mode.
  afterEach(() => TestBed.resetTestingModule());

  // Payment mode needs both the "resumo-pagamento" route and a record in the handover service. A
  // link alone, even one carrying the record as text, gives the plain add-card screen.
  it.each([
    ['pay now handed over by the checkout', { tela: 'resumo-pagamento' }, registro(), 'Pagamento por cartão', 'Efetivar pagamento', true],
    ['a "resumo-pagamento" link without a handed-over record', { tela: 'resumo-pagamento' }, null, 'Adicionar cartão', 'Adicionar cartão', false],
    ['a link carrying the record as text', { tela: 'resumo-pagamento', dadosPagamento: JSON.stringify(registro()) }, null, 'Adicionar cartão', 'Adicionar cartão', false],
    ['add card from a list', {}, null, 'Adicionar cartão', 'Adicionar cartão', false],
  ])('%s', async (_caso, parametros, entregue, titulo, botao, switchEValor) => {
    const r = await montar({ parametros, entregue });
    expect(textoDe(r.el.querySelector('h1.titulo'))).toBe(titulo);
    expect(textoDe(r.el.querySelector('app-botao.principal'))).toBe(botao);
    // One column serves both the save switch and the amount box, since they appear in payment mode
    // and are absent together otherwise.
    expect(!!r.el.querySelector('ion-toggle')).toBe(switchEValor);
    expect(!!r.el.querySelector('.caixa-valor')).toBe(switchEValor);
    expect(r.utils.eventos.map((e) => e.tela)).toEqual(['adicionar_cartao']);
  });

  // The record keeps its valor_abono of 5 in both cases; with bonus_estacionamento 0 the box
  // ignores it and shows the full 12,00.
  it.each([
    [1, 'De: R$ 12,00 Por: R$ 7,00'],
    [0, 'Total: R$ 12,00'],
  ] as const)('with bonus_estacionamento %s the box reads "%s"', async (bonus, texto) => {
    const r = await montar({ entregue: registro('1', { bonus_estacionamento: bonus }) });
    // Whitespace is removed on both sides, so line breaks and special spaces in the rendered price
    // don't matter.
    expect(textoDe(r.el.querySelector('.caixa-valor')).replace(/\s/g, '')).toBe(texto.replace(/\s/g, ''));
  });

  it('empty fields each get "*Campo obrigatório" and nothing is checked further or sent', async () => {
    const r = await montar();
    await tocar(r);
    for (const campo of CAMPOS_CARTAO) {
      expect(r.el.querySelector(`#row-${campo}`)!.classList.contains('erro-texto-input')).toBe(true);
      expect(r.pagina.msgErrorForm[campo]).toBe('*Campo obrigatório');
    }
    expect(r.api.chamadas).toEqual([]);
  });

  it('Enter in a field (the form\'s submit) runs the same check as the button and keeps the page', async () => {
    const r = await montar();
    // It must be cancelable: otherwise preventDefault has no effect and defaultPrevented would
    // stay false even if the page called it.
    const envio = new Event('submit', { cancelable: true });
    r.el.querySelector('form')!.dispatchEvent(envio);
    await esvaziarPromessas(10);
    await r.atualizar();
    expect(envio.defaultPrevented).toBe(true);
    expect(r.pagina.msgErrorForm.numero).toBe('*Campo obrigatório');
    expect(r.api.chamadas).toEqual([]);
  });

  it('several wrong fields show only the first message; fixing it moves to the next', async () => {
    const r = await montar();
    // Three fields are wrong at once, yet only the holder's name is reported, so the name is
    // checked before the number.
    digitar(r, { titular: 'Tarso 2', numero: '4111', cvv: '1' });
    await tocar(r);
    expect(Array.from(r.el.querySelectorAll('.erro-input')).map(textoDe)).toEqual(['Nome inválido']);
    // The name isn't overridden this time, so it returns to the valid one from CARTAO and the
    // number becomes the first error.
    digitar(r, { numero: '4111', cvv: '1' });
    await tocar(r);
    expect(Array.from(r.el.querySelectorAll('.erro-input')).map(textoDe)).toEqual(['Número do cartão inválido']);
    expect(r.api.chamadas).toEqual([]);
  });
});

describe('AdicionarCartaoPage: the requests of each mode', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The columns after the title are the mall, the save switch, the expected order of requests, how
  // the payment refers to the card, and whether it carries the device id.
  it.each([
    ['pay now, switch off, mall 1', '1', false, ['POST fazerpagamento'], 'digitado', false],
    ['pay now, switch on, mall 1', '1', true, ['POST cartao', 'POST fazerpagamento'], 'salvo', false],
    ['pay now, switch off, mall 2', '2', false, ['POST fazerpagamento'], 'digitado', true],
    ['pay now, switch on, mall 2', '2', true, ['POST cartao', 'POST fazerpagamento'], 'salvo', true],
  ] as const)('%s', async (_caso, shopping, salvar, ordem, referencia, comUuid) => {
    const r = await montar({ shopping });
    // Scripted in every case; with the switch off it stays unused, as the expected order shows.
    r.api.responder('post', 'cartao', { status: 'sucesso', data: 3901 });
    r.api.responder('post', 'fazerpagamento', APROVADO);
    digitar(r);
    r.pagina.salvarCartao = salvar;
    await tocar(r);
    expect(r.api.ordem).toEqual(ordem);
    const pagamento = r.api.de('fazerpagamento')[0];
    if (referencia === 'salvo') {
      // A saved card is paid by the id that POST cartao returned, and its data is not sent a
      // second time.
      expect(pagamento['cartao_selecionado']).toBe(3901);
      expect(pagamento).not.toHaveProperty('cartao');
      expect(r.api.de('cartao')[0]).toEqual({ ...CARTAO, final: '1234', shopping_id: shopping });
    } else {
      // An unsaved card travels whole in the payment, marked with cartaoNaoSalvo.
      expect(pagamento['cartao']).toEqual({ ...CARTAO, final: '1234', shopping_id: shopping, cartaoNaoSalvo: 1 });
      expect(pagamento).not.toHaveProperty('cartao_selecionado');
    }
    // Only the mall 2 cases expect the uuid; for mall 1 it must be undefined.
    expect(pagamento['uuid']).toBe(comUuid ? 'aparelho-7' : undefined);
    const [aviso] = r.utils.modais;
    expect([aviso.page, aviso.cssClass, aviso.props]).toEqual([
      ModalSucessoPagamentoPage,
      'modal-sucesso-pagamento',
      { mensagem: 'Pagamento aprovado!', pagamento: true, horario_saida: '14:00' },
    ]);
    // The notice has to be closed before the receipt is checked, because closing it leads there.
    aviso.fechar();
    expect(r.utils.frentes.map((n) => n.pagina)).toEqual(['tablinks/comprovante-pagamento/9101']);
  });

  // The "fluxoMenu" parameter arrives as text and decides which of the two card lists the page
  // returns to.
  it.each([
    ['from the checkout picker', {}, 'cartoes-cadastrados'],
    ['from the menu list', { fluxoMenu: 'true' }, 'cartoes-cadastrados-menu'],
  ])('add card %s: saves, shows the notice and returns with the new id', async (_caso, parametros, destino) => {
    const r = await montar({ parametros, entregue: null });
    r.api.responder('post', 'cartao', { status: 'sucesso', data: 3902 });
    digitar(r);
    await tocar(r);
    expect(r.api.ordem).toEqual(['POST cartao']);
    const [aviso] = r.utils.modais;
    expect([aviso.page, aviso.props]).toEqual([ModalMensagemSucessoPage, { mensagem: 'Cartão cadastrado com sucesso!' }]);
    // Number, security code and expiry are already blank while the notice is still open.
    expect(r.pagina.dados.numero + r.pagina.dados.cvv + r.pagina.dados.validade).toBe('');
    aviso.fechar();
    // The return is a "back" navigation that hands the new card's id to the list.
    expect(r.utils.navegacoes.map((n) => [n.tipo, n.pagina, n.params])).toEqual([['back', destino, { idCartao: 3902 }]]);
  });

  it('a failed payment keeps the form; the retry pays with the card saved before, a changed card is saved anew', async () => {
    const r = await montar();
    // Answers are used up in order: two for saving and three for paying, the last one approved.
    r.api.responder('post', 'cartao', { status: 'sucesso', data: 3901 }, { status: 'sucesso', data: 3905 });
    r.api.responder('post', 'fazerpagamento', { status: 'erro', message: 'Pagamento não autorizado.' }, { status: 'erro', message: 'De novo.' }, APROVADO);
    digitar(r);
    r.pagina.salvarCartao = true;
    await tocar(r);
    expect(r.utils.toasts).toEqual([{ mensagem: 'Pagamento não autorizado.', status: 'erro' }]);
    expect(r.pagina.dados.numero).toBe(NUMERO);
    await tocar(r);
    // The second tap adds a payment but no new save, because the form still holds the card stored
    // as 3901.
    expect(r.api.ordem).toEqual(['POST cartao', 'POST fazerpagamento', 'POST fazerpagamento']);
    expect(r.api.de('fazerpagamento').map((p) => p['cartao_selecionado'])).toEqual([3901, 3901]);
    // Changing the security code alone makes it a different card, so it is saved again and the
    // payment uses 3905.
    digitar(r, { cvv: '123' });
    await tocar(r);
    expect(r.api.ordem.slice(3)).toEqual(['POST cartao', 'POST fazerpagamento']);
    expect(r.api.de('fazerpagamento')[2]['cartao_selecionado']).toBe(3905);
  });

  // This status means the payment was received although something after it failed, so the page
  // must treat the ticket as paid.
  it.each([
    ['with a receipt id', { valor: 7, nsu: '1', comprovante_id: 9103 }, ['tablinks/comprovante-pagamento/9103']],
    ['without a receipt id', null, []],
  ])('"erro_nepos" %s: the message, the receipt at once, no notice and no second payment', async (_caso, data, frentes) => {
    const r = await montar();
    // Every payment request would be answered, so the count of one below shows that the second tap
    // sent nothing, not that an answer ran out.
    r.api.sempre('post', 'fazerpagamento', { status: 'erro_nepos', message: 'Recebemos, mas a cancela não foi avisada.', data });
    digitar(r);
    await tocar(r);
    // The toast is of the "sucesso" kind, although the answer's status isn't "sucesso".
    expect(r.utils.toasts).toEqual([{ mensagem: 'Recebemos, mas a cancela não foi avisada.', status: 'sucesso' }]);
    expect(r.utils.modais).toEqual([]);
    expect(r.utils.frentes.map((n) => n.pagina)).toEqual(frentes);
    expect(await r.utils.getStorage('pagamento-confirmado')).toBeNull();
    // Fills the form again, so the second tap can't be stopped by empty fields instead of by the
    // payment lock.
    digitar(r);
    await tocar(r);
    expect(r.api.de('fazerpagamento').length).toBe(1);
    expect(r.el.querySelector('app-botao.principal')!.classList.contains('bloqueado')).toBe(true);
  });

  it('a double tap sends one payment, and the button is busy until the answer', async () => {
    const r = await montar();
    // Holds the answer back, which keeps the first payment in flight during the second tap.
    const adiada = r.api.adiar('post', 'fazerpagamento');
    digitar(r);
    const botao = r.el.querySelector<HTMLElement>('app-botao.principal')!;
    botao.click();
    await esvaziarPromessas(10);
    await r.atualizar();
    botao.click();
    // Calls the method directly too: the guard against a second payment must sit in it and not
    // just in the button's state.
    void r.pagina.cadastrarCartao();
    await esvaziarPromessas(10);
    expect(r.api.de('fazerpagamento').length).toBe(1);
    expect(r.pagina.statusCadastro).toBe(true);
    // A refusal ends the busy state, so the user can try again.
    adiada.responder({ status: 'erro', message: 'Recusado.' });
    await esvaziarPromessas(10);
    expect(r.pagina.statusCadastro).toBe(false);
  });

  // An empty object stands for no connection: with no message to show, the page uses its general
  // text. A refusal shows the API's own message.
  it.each([
    ['no connection', {}, 'Ocorreu um erro, tente novamente!'],
    ['a refusal', { status: 'erro', message: 'Cartão inválido.' }, 'Cartão inválido.'],
  ])('saving fails with %s: an "erro" toast and no payment', async (_caso, resposta, texto) => {
    const r = await montar();
    r.api.responder('post', 'cartao', resposta);
    digitar(r);
    r.pagina.salvarCartao = true;
    await tocar(r);
    expect(r.utils.toasts).toEqual([{ mensagem: texto, status: 'erro' }]);
    expect(r.api.ordem).toEqual(['POST cartao']);
  });

  it('the card never reaches storage, the console, addresses or analytics, and the checkout record stays as handed over', async () => {
    // Spies on every console method used for output, from before the page is mounted, so that
    // calls made while it is built are caught as well.
    const espioes = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
    const entregue = registro('2');
    // Copied before mounting, so that a change made by the page to the shared record can be seen.
    const copia = structuredClone(entregue);
    const r = await montar({ shopping: '2', entregue });
    r.api.responder('post', 'cartao', { status: 'sucesso', data: 3901 });
    // The refusal followed by an approval takes the page through the retry path too, where the
    // card is kept in the form.
    r.api.responder('post', 'fazerpagamento', { status: 'erro', message: 'Recusado.' }, APROVADO);
    digitar(r);
    r.pagina.salvarCartao = true;
    await tocar(r);
    await tocar(r);
    r.utils.modais[0].fechar();
    r.pagina.ionViewWillLeave();
    // Looks for the number as typed, for its first eight digits without spaces, and for the
    // security code, so a reformatted number is found as well.
    const vazado = (texto: string) => texto.includes(NUMERO) || texto.includes('41111111') || texto.includes(CVV);
    expect(vazado(JSON.stringify(Array.from(r.utils.memoria.textos.entries())))).toBe(false);
    expect(vazado(JSON.stringify(r.utils.eventos))).toBe(false);
    expect(vazado(JSON.stringify(r.utils.navegacoes) + JSON.stringify(r.utils.enderecosPedidos))).toBe(false);
    expect(vazado(JSON.stringify(espioes.flatMap((e) => e.mock.calls)))).toBe(false);
    expect(r.pagina.dados.numero + r.pagina.dados.validade + r.pagina.dados.cvv).toBe('');
    // Both the service's record and the original object are compared with the copy: neither may
    // gain card data or lose a field.
    expect(TestBed.inject(EntregaPagamentoService).receber()).toEqual(copia);
    expect(entregue).toEqual(copia);
    espioes.forEach((e) => e.mockRestore());
  });

  it('coming back to the screen after a recorded payment of that ticket keeps the button disabled', async () => {
    const r = await montar();
    r.api.sempre('post', 'fazerpagamento', APROVADO);
    digitar(r);
    await tocar(r);
    r.utils.modais[0].fechar();
    r.pagina.ionViewWillLeave();
    // The same page instance is entered again, so the lock on a paid ticket must outlast leaving
    // the screen.
    r.pagina.ionViewWillEnter();
    // A complete card is entered again; otherwise the required-field check could explain why no
    // second request is sent.
    digitar(r);
    await tocar(r);
    expect(r.api.de('fazerpagamento').length).toBe(1);
  });
});

describe('AdicionarCartaoPage: the expiry against the device clock', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // A card must expire after the current month: in June 2031 both 05/31 and 06/31 are refused, and
  // 07/31 is the first one accepted.
  it.each([
    ['06/31', 'Data inválida'],
    ['05/31', 'Data inválida'],
    ['07/31', null],
  ])('in mid June 2031 the expiry %s gives %s', async (validade, mensagem) => {
    const r = await montar({ entregue: null });
    // Replaces Date alone, so promises and timers that the page and the helpers rely on keep
    // running. It is set after mounting, so the check must read the clock at the tap.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2031, 5, 15, 12));
    // A refusal is enough here: the point is whether the request leaves, and no notice or
    // navigation follows.
    r.api.sempre('post', 'cartao', { status: 'erro', message: 'x' });
    digitar(r, { validade });
    await tocar(r);
    // An empty message and a missing one both count as no error.
    expect(r.pagina.msgErrorForm.validade || null).toBe(mensagem);
    expect(r.api.de('cartao').length).toBe(mensagem ? 0 : 1);
  });
});

describe('AdicionarCartaoPage: card for a vehicle', () => {
  afterEach(() => TestBed.resetTestingModule());

  const VEICULO = { placa_veiculo: 'ABC1D23', tipo_veiculo: 'CARRO' };

  // The default applies when the argument is left out; null means that no vehicle is handed over.
  async function montarVeiculo(entregue: typeof VEICULO | null = VEICULO) {
    // Filled by the fake VeiculoService, so a test can see which vehicles were registered and how
    // often.
    const adicionados: unknown[] = [];
    const utils = new UtilsFalso({ shopping: { id: 2, nome: 'Pradelo', logo: '' } });
    const plataforma = plataformaFalsa();
    const r = await renderizar(AdicionarCartaoPageModule, AdicionarCartaoPage, {
      utils,
      rota: new RotaFalsa({ tela: 'adicionar-veiculo' }),
      providers: [
        ...plataforma.providers,
        { provide: DispositivoService, useValue: { nativo: false, pronto: async () => undefined } },
        { provide: VeiculoService, useValue: { adicionarVeiculo: async (v: unknown) => void adicionados.push(v) } },
      ],
    });
    // As in montar, the handover comes before the entry, because the vehicle mode depends on it.
    if (entregue) TestBed.inject(EntregaVeiculoService).entregar(entregue);
    r.pagina.ionViewWillEnter();
    await r.atualizar();
    return { ...r, adicionados };
  }

  it('is titled for the vehicle, saves the card, then registers the handed-over vehicle; no payment, no card notice', async () => {
    const r = await montarVeiculo();
    expect(textoDe(r.el.querySelector('h1.titulo'))).toBe('Adicione um cartão para pagamento');
    expect(textoDe(r.el.querySelector('app-botao.principal'))).toBe('Adicionar');
    expect(r.el.querySelector('ion-toggle')).toBeNull();
    r.api.responder('post', 'cartao', { status: 'sucesso', data: 3901 });
    digitar(r);
    await tocar(r);
    expect(r.api.ordem).toEqual(['POST cartao']);
    // The mall's numeric id 2 goes out as the text "2".
    expect(r.api.de('cartao', 'post')[0]).toMatchObject({ final: '1234', shopping_id: '2' });
    expect(r.adicionados).toEqual([VEICULO]);
    expect(r.utils.modais).toEqual([]);
    expect(r.pagina.statusCadastro).toBe(false);
  });

  // The vehicle is registered only after the card was accepted, so a refusal leaves the list
  // empty.
  it('a refused card shows its message and registers nothing', async () => {
    const r = await montarVeiculo();
    r.api.responder('post', 'cartao', { status: 'erro', message: 'CPF do titular inválido.' });
    digitar(r);
    await tocar(r);
    expect(r.utils.toasts).toEqual([{ mensagem: 'CPF do titular inválido.', status: 'erro' }]);
    expect(r.adicionados).toEqual([]);
  });

  it('a new tap after the registration failed reuses the card saved in this visit', async () => {
    const r = await montarVeiculo();
    // One save answer for two taps: the second tap reuses the card of this visit and goes straight
    // to registering the vehicle.
    r.api.responder('post', 'cartao', { status: 'sucesso', data: 3901 });
    digitar(r);
    await tocar(r);
    await tocar(r);
    expect(r.api.chamadasDe('cartao')).toHaveLength(1);
    expect(r.adicionados).toEqual([VEICULO, VEICULO]);
  });

  // As with payments, the route's "tela" alone isn't enough: without a vehicle the page saves the
  // card and shows the usual card notice.
  it('"adicionar-veiculo" without a vehicle handed over (a link) is the plain add-card mode', async () => {
    const r = await montarVeiculo(null);
    expect(textoDe(r.el.querySelector('h1.titulo'))).toBe('Adicionar cartão');
    r.api.responder('post', 'cartao', { status: 'sucesso', data: 3901 });
    digitar(r);
    await tocar(r);
    expect(r.adicionados).toEqual([]);
    expect(r.utils.modais.map((m) => m.cssClass)).toEqual(['modal-mensagem-sucesso']);
  });
});

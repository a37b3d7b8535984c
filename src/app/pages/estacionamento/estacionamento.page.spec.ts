/*
 * Drives the parking page through its DOM and public methods against fakes for the API, storage,
 * scanner, keyboard, vehicles and promotions. montar queues the entry answers, renders the page
 * and runs the enter hook under real timers; tests about delays install the fake clock only after
 * that and move it in exact steps. Deferred answers let tests choose the order in which replies
 * land. The groups go from entry to typed codes, scanning and the price table, a pending Pix
 * payment, and finally vehicles and invitations.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Provider } from '@angular/core';
import {
  ApiRoteirizada,
  RotaFalsa,
  UtilsFalso,
  avancarRelogio,
  esvaziarPromessas,
  plataformaFalsa,
  renderizar,
  textoDe,
  tocar,
  usarRelogioFalso,
  usarRelogioReal,
} from '../../../testing';
import { RespostaApi } from '../../services/api.types';
import { RespostaEscrita } from '../../../testing';
import { DispositivoService } from '../../platform/dispositivo.service';
import { ARQUIVOS_CACHE_IMAGENS, BAIXADOR_IMAGENS } from '../../platform/cache-imagens';
import { TablinksPage } from '../tablinks/tablinks.page';
import { MENSAGEM_CODIGO_INDISPONIVEL, TicketEstacionamento } from '../../shared/codigo-estacionamento';
import { EstacionamentoPageModule } from './estacionamento.module';
import { EstacionamentoPage } from './estacionamento.page';
import { COBRANCA_PIX } from '../../../testing';
import { PagamentoPixPendente } from '../../shared/pagamento';
import { MENSAGEM_PIX_CONCLUIDO } from '../../shared/pagamento-pix';
import { ModalPixPendentePage } from '../../modals/modal-pix-pendente/modal-pix-pendente.page';
import { ModalSucessoPagamentoPage } from '../../modals/modal-sucesso-pagamento/modal-sucesso-pagamento.page';
import { ModalCadastrarVeiculoPage } from '../../modals/modal-cadastrar-veiculo/modal-cadastrar-veiculo.page';
import { ModalParticiparFidelidadePage } from '../../modals/modal-participar-fidelidade/modal-participar-fidelidade.page';
import { ListaVeiculos, VeiculoService } from '../../services/veiculo.service';
import { PromocaoService } from '../../services/promocao.service';
import { EventsService } from '../../services/events.service';
import { PromocaoFalsa } from '../../../testing';

/**
 * The code equals what the page sends in mall 1 when "4821" is typed, so the ticket fits the
 * request the tests make.
 */
const TICKET: TicketEstacionamento = {
  codigo: '04821',
  valor: 'R$ 18,00',
  data_entrada_formatado: '26/12/2026',
  hora_entrada_formatado: '08:15',
  hora_saida_formatado: '10:45',
  data_hora_validar: '2026-12-26 10:30:00',
  lote_instalacao: 'RAV-L02',
};

/**
 * The extras are spread last and so win over the defaults; the empty banner is what makes the page
 * fall back to its placeholder picture.
 */
const shoppingDe = (id: string, extras: Record<string, unknown> = {}) => ({
  id,
  nome: 'Shopping ' + id,
  logo: '',
  banner_estacionamento: '',
  observacao_estacionamento: '',
  ...extras,
});

/**
 * What a test may vary about the set-up; with nothing given, the page opens in mall 1 for a
 * logged-in user with no vehicles, an empty price table and no pending payment.
 */
interface Montagem {
  shopping?: string;
  /**
   * Written to storage only when true; otherwise the key is absent, as for a logged-in user.
   */
  visitante?: boolean;
  query?: Record<string, unknown>;
  /**
   * montar queues its mall and price-table answers on a passed object too, behind whatever the
   * test has already scripted there.
   */
  api?: ApiRoteirizada;
  /** Answer of GET shopping; by default the stored mall. */
  shoppingServidor?: RespostaApi;
  /**
   * Answer of GET tabelapreco; by default a success with no rows.
   */
  tabela?: RespostaApi;
  /** More stored values (the pending Pix record, say). */
  guardados?: Record<string, unknown>;
  /** Answer of GET exibircadastroveiculos; by default none (no express entry). */
  exibirCadastro?: RespostaEscrita;
  /** The user's vehicles as the vehicle service lists them; by default none. */
  frota?: FrotaFalsa;
  /** The update check finds the app outdated. */
  desatualizado?: boolean;
}

/** The vehicle service's list: `placas` served in pages of two; `falhas` lists pages that give nothing back. */
class FrotaFalsa implements Pick<VeiculoService, 'buscarVeiculos'> {
  /**
   * Page numbers in the order asked. Failed and empty requests are recorded as well, because the
   * push comes before the early return.
   */
  readonly pedidos: number[] = [];
  readonly falhas = new Set<number>();

  /**
   * The plates stay public and mutable so that a test can change the fleet between two loads.
   */
  constructor(public placas: string[] = []) {}

  /**
   * Pages count from 1. With three plates, page 2 starts at (2 - 1) * 2 = 2 and slice(2, 4) gives
   * the third plate alone. An empty fleet gives null, just like a failed page, not an empty list.
   */
  async buscarVeiculos(pagina = 0): Promise<ListaVeiculos | null> {
    this.pedidos.push(pagina);
    if (this.falhas.has(pagina) || this.placas.length === 0) return null;
    const inicio = (pagina - 1) * 2;
    const dados = this.placas.slice(inicio, inicio + 2).map((placa_veiculo) => ({ placa_veiculo, tipo_veiculo: 'CARRO', shopping_id: '2' }));
    // The total counts the whole fleet, not this page: two plates with a total of 3 mean there is
    // more to load.
    return { dados, total: this.placas.length };
  }
}

/**
 * Builds the fakes, scripts the entry requests, renders and enters the page, then returns the
 * render result together with the fakes so tests can inspect them. The scripting must come before
 * the entry, which sends those requests.
 */
async function montar(opcoes: Montagem = {}) {
  const id = opcoes.shopping ?? '1';
  const utils = new UtilsFalso({
    shopping: shoppingDe(id),
    ...(opcoes.visitante ? { 'navegar-deslogado': true } : {}),
    ...opcoes.guardados,
  });
  if (opcoes.desatualizado) utils.atualizacao = 'desatualizada';
  const api = opcoes.api ?? new ApiRoteirizada();
  // These two answers are queued for one entry; a test that enters again and depends on them
  // queues fresh ones first.
  api.responder('get', 'shopping', opcoes.shoppingServidor ?? { status: 'sucesso', data: [shoppingDe(id)] });
  api.responder('get', 'tabelapreco', opcoes.tabela ?? { status: 'sucesso', data: [] });
  // Scripted as a standing answer, unlike the two above, so the setting holds for later entries as
  // well.
  if (opcoes.exibirCadastro) api.sempre('get', 'exibircadastroveiculos', opcoes.exibirCadastro);
  const frota = opcoes.frota ?? new FrotaFalsa();
  const promocao = new PromocaoFalsa();
  const plataforma = plataformaFalsa();
  // Stands in for the tabs shell; the page is given just the one method these tests look at.
  const shell = { publishSomeData: vi.fn(async () => undefined) };
  const providers: Provider[] = [
    ...plataforma.providers,
    { provide: TablinksPage, useValue: shell },
    { provide: VeiculoService, useValue: frota },
    { provide: PromocaoService, useValue: promocao },
    { provide: DispositivoService, useValue: { nativo: false, pronto: async () => undefined } },
    { provide: ARQUIVOS_CACHE_IMAGENS, useValue: { ler: async () => Promise.reject(new Error('sem arquivo')), gravar: async () => undefined } },
    { provide: BAIXADOR_IMAGENS, useValue: { baixar: async () => Promise.reject(new Error('offline')) } },
  ];
  const r = await renderizar(EstacionamentoPageModule, EstacionamentoPage, {
    api,
    utils,
    rota: new RotaFalsa(opcoes.query ?? {}),
    providers,
  });
  // The visitor flag is read at construction.
  await vi.waitFor(() => expect(r.pagina.navegarDeslogado).toBe(!!opcoes.visitante));
  // The view hook is called by hand and awaited, so the loads it waits for are over before the
  // first assertion.
  await r.pagina.ionViewWillEnter();
  await r.atualizar();
  return { ...r, plataforma, shell, frota, promocao };
}

/** Types into the code field as the keyboard does (one input event with the whole text). */
function digitar(el: HTMLElement, texto: string): void {
  // The text travels in detail.value, as in Ionic's own input event, so passing "4821" means the
  // field now reads 4821, not that four characters were added to it.
  el.querySelector('ion-input')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: texto } }));
}

/**
 * Compares the visible text only, so a message such as "Saída <strong>liberada</strong>" is read
 * as "Saída liberada".
 */
const linhaStatus = (el: HTMLElement) => textoDe(el.querySelector('.status-codigo'));

describe('EstacionamentoPage: entrada', () => {
  // Runs after a failed test too, so a fake clock left installed midway cannot stall the next
  // test's set-up.
  afterEach(() => {
    usarRelogioReal();
    TestBed.resetTestingModule();
  });

  it('carrega o shopping, a tabela e avisa o shell; o evento reinicia a trilha', async () => {
    const { api, utils, shell, pagina, el } = await montar({
      shoppingServidor: { status: 'sucesso', data: [shoppingDe('1', { banner_estacionamento: 'https://cdn.exemplo/banner.png' })] },
      tabela: {
        status: 'sucesso',
        data: [{ dia_semana: 'Seg a Sex', estadia_minima: 'Até 3h', carro: { valor_tarifa: 'R$ 14,00' }, moto: { valor_tarifa: 'R$ 7,00' } }],
      },
    });
    // Pins the order as well as the set of requests: the vehicle setting is asked for before the
    // mall and the price table.
    expect(api.ordem).toEqual(['GET exibircadastroveiculos', 'GET shopping', 'GET tabelapreco']);
    expect(api.de('shopping')).toEqual([{ id: '1' }]);
    expect(api.de('tabelapreco')).toEqual([{ shopping_id: '1' }]);
    expect(shell.publishSomeData).toHaveBeenCalledWith('estacionamento');
    expect(utils.eventos.map((e) => e.tela)).toEqual(['estacionamento']);
    expect(pagina.bannerEstacionamento).toBe('https://cdn.exemplo/banner.png');
    // The table is also written to storage under its own key, and the one row from the answer is
    // found there.
    expect(utils.memoria.lerJson('tabelapreco')).toHaveLength(1);
    // The limit is kept as text, hence the quoted number.
    expect(pagina.digitosMaximos).toBe('5');
    expect(el.querySelector('ion-input')?.getAttribute('placeholder')).toBe('00000');
  });

  // The field's length limit depends on the mall id: 5, 12 and 4 characters for these three.
  it.each([
    ['1', '5'],
    ['2', '12'],
    ['6', '4'],
  ])('o campo do shopping %s aceita %s caracteres', async (shopping, maximo) => {
    const { pagina } = await montar({ shopping });
    expect(pagina.digitosMaximos).toBe(maximo);
  });

  // An answer without a status stands for no reply. The second entry gets a successful but empty
  // price table, which shows that the hiding left by the first failure is not undone by a later
  // success.
  it('sem resposta do shopping, vale o guardado; sem banner, o placeholder; tabela que falha some de vez', async () => {
    const { pagina, el, api } = await montar({ shoppingServidor: {}, tabela: { status: 'erro', message: 'indisponível' } });
    expect(pagina.shopping.id).toBe('1');
    expect(pagina.bannerEstacionamento).toBe('assets/img/placeholder.png');
    expect(el.querySelector('.banner img')?.getAttribute('src')).toBe('assets/img/placeholder.png');
    expect(el.querySelector('.ver-tabela')).toBeNull();
    api.responder('get', 'shopping', { status: 'sucesso', data: [shoppingDe('1')] });
    api.responder('get', 'tabelapreco', { status: 'sucesso', data: [] });
    pagina.ionViewWillLeave();
    await pagina.ionViewWillEnter();
    expect(pagina.esconderTabelaPreco).toBe(true);
  });

  // The flag counts both as a boolean and as the text "true", the form it takes when read from a
  // URL.
  it.each([[true], ['true']])('digitarCodigo %j: o foco vai ao campo 150 ms depois e o teclado abre', async (flag) => {
    const { pagina, plataforma } = await montar({ query: { digitarCodigo: flag } });
    // The entry above already scheduled the focus under real timers; run a fresh entry under the fake clock.
    usarRelogioFalso();
    // The spy replaces the input's focus method, so the test counts calls without needing the
    // Ionic component to take real focus.
    const foco = vi.spyOn(pagina.campoCodigo!, 'setFocus').mockResolvedValue(undefined);
    pagina.ionViewWillLeave();
    // The promise is kept rather than awaited at once: under the fake clock the pending steps need
    // the zero advance below before the entry can finish.
    const entrada = pagina.ionViewWillEnter();
    await avancarRelogio(0);
    await entrada;
    // The first entry ran on real timers and may already have opened the keyboard, so the test
    // compares with this count instead of with an absolute number.
    const antes = plataforma.teclado.mostrado;
    // 149 ms must do nothing and the 150th must focus, which pins the delay from both sides.
    await avancarRelogio(149);
    expect(foco).not.toHaveBeenCalled();
    await avancarRelogio(1);
    expect(foco).toHaveBeenCalledTimes(1);
    expect(plataforma.teclado.mostrado).toBe(antes + 1);
  });
});

describe('EstacionamentoPage: código digitado', () => {
  afterEach(() => {
    usarRelogioReal();
    TestBed.resetTestingModule();
  });

  // In mall 1 the page puts a "0" in front of what was typed: "4821" goes out as "04821" and
  // "48215" as "048215". The sent code may thus have six characters although the field takes five.
  it('shopping 1: três dígitos não validam; 1000 ms após o quarto vai "0" + os quatro; o quinto valida de novo', async () => {
    const { api, el, utils } = await montar();
    api.sempre('get', 'validarcodigoestacionamento', { status: 'invalido', message: 'Ticket não encontrado.' });
    // Installed before typing, because the 1000 ms wait must be scheduled on the fake clock for
    // the steps below to control it.
    usarRelogioFalso();
    digitar(el, '482');
    await avancarRelogio(1000);
    expect(api.de('validarcodigoestacionamento')).toEqual([]);
    digitar(el, '4821');
    await avancarRelogio(999);
    expect(api.de('validarcodigoestacionamento')).toEqual([]);
    await avancarRelogio(1);
    expect(api.de('validarcodigoestacionamento')).toEqual([{ codigo: '04821', shopping_id: '1' }]);
    digitar(el, '48215');
    await avancarRelogio(1000);
    expect(api.de('validarcodigoestacionamento').at(-1)).toEqual({ codigo: '048215', shopping_id: '1' });
    // One analytics event per validation sent: two here, with none for the three-digit text.
    expect(utils.eventos.filter((e) => e.tela === 'estacionamento_botão_pagar')).toHaveLength(2);
  });

  // The last key falls at 1800 ms and the loop ends at 2700 ms, which is 900 ms after it. The
  // extra 100 ms completes the full second, so the two shorter texts are never sent.
  it('teclas a 900 ms uma da outra dão uma só validação, 1000 ms após a última', async () => {
    const { api, el } = await montar({ shopping: '2' });
    api.sempre('get', 'validarcodigoestacionamento', { status: 'invalido', message: '' });
    usarRelogioFalso();
    for (const texto of ['2025122603', '20251226031', '202512260417']) {
      digitar(el, texto);
      await avancarRelogio(900);
    }
    expect(api.de('validarcodigoestacionamento')).toEqual([]);
    await avancarRelogio(100);
    expect(api.de('validarcodigoestacionamento')).toEqual([{ codigo: '202512260417', shopping_id: '2' }]);
  });

  // The message matters along with the status. An "erro" that carries technical text is replaced
  // by the fixed notice, while "erro" with no message leaves the line blank. "error" is a separate
  // status that goes to a toast, and so does a reply with no status, with a default text. Only
  // "sucesso" stores the ticket and enables the button.
  it.each([
    // status, message, status line, Pagar usable, ticket stored, toast
    ['sucesso', undefined, 'Código correto!', true, true, null],
    ['gratis', 'Saída <strong>liberada</strong>', 'Saída liberada', false, false, null],
    ['liberado', 'Ticket já pago', 'Ticket já pago', false, false, null],
    ['invalido', 'Ticket não encontrado.', 'Ticket não encontrado.', false, false, null],
    ['erro', 'com.microsoft.sqlserver.jdbc.SQLServerException: timeout', MENSAGEM_CODIGO_INDISPONIVEL, false, false, null],
    ['erro', undefined, '', false, false, null],
    ['invalido', undefined, '', false, false, null],
    ['error', 'Falha no servidor', '', false, false, 'Falha no servidor'],
    [undefined, undefined, '', false, false, 'Ocorreu um erro, tente novamente!'],
  ])('resposta %s / %s → linha "%s", Pagar %s, ticket guardado %s, toast %s', async (status, message, linha, pagar, guardado, toast) => {
    const { api, el, pagina, utils, atualizar } = await montar();
    // Built key by key so that an undefined case leaves the field out of the answer instead of
    // sending it as undefined.
    const resposta: RespostaEscrita = {};
    if (status !== undefined) resposta.status = status;
    if (message !== undefined) resposta.message = message;
    if (status === 'sucesso') resposta.data = TICKET;
    api.responder('get', 'validarcodigoestacionamento', resposta);
    usarRelogioFalso();
    digitar(el, '4821');
    await avancarRelogio(1000);
    usarRelogioReal();
    await atualizar();
    expect(linhaStatus(el)).toBe(linha);
    expect(pagina.disabled).toBe(!pagar);
    // When no ticket is to be kept, the key must be absent from storage, not merely empty.
    expect(utils.memoria.lerJson('estacionamento')).toEqual(guardado ? TICKET : undefined);
    expect(utils.toasts.map((t) => [t.mensagem, t.status])).toEqual(toast === null ? [] : [[toast, 'erro']]);
    const botao = el.querySelector('.botao-pagar ion-button');
    expect(botao?.classList.contains(pagar ? 'btn-primario' : 'btn-inativo')).toBe(true);
  });

  // Paying needs two things together: a "sucesso" for the last validated code and no key typed
  // within the last second. The test takes away one condition at a time.
  it('"Pagar" abre o resumo só depois do "sucesso" e com o campo assentado', async () => {
    const { api, el, pagina, utils } = await montar();
    api.sempre('get', 'validarcodigoestacionamento', { status: 'sucesso', data: TICKET });
    usarRelogioFalso();
    digitar(el, '4821');
    await avancarRelogio(500);
    // Halfway through the wait nothing has been validated, so the tap must be ignored.
    pagina.verResumo();
    expect(utils.navegacoes).toEqual([]);
    await avancarRelogio(500);
    expect(pagina.statusCodigo).toBe('sucesso');
    pagina.verResumo();
    expect(utils.navegacoes).toEqual([{ tipo: 'forward', pagina: 'resumo-estacionamento', params: {} }]);

    // A key within the following second: "Pagar" waits for the field again.
    digitar(el, '48215');
    await avancarRelogio(300);
    // The status is still "sucesso" from the earlier code here; what blocks the tap is the field,
    // changed 300 ms ago.
    pagina.verResumo();
    expect(utils.navegacoes).toHaveLength(1);

    // Cut below the shortest code: nothing is validated, the last ticket still pays.
    digitar(el, '482');
    await avancarRelogio(1000);
    expect(pagina.statusCodigo).toBe('sucesso');
    // Three digits start no validation, so the earlier "sucesso" and its stored ticket stand, and
    // paying works again once the second has passed.
    pagina.verResumo();
    expect(utils.navegacoes).toHaveLength(2);
  });

  // Covers both ways in which an old reply could do harm: a late "sucesso" that would overwrite
  // the newer ticket, and a late refusal that would disable payment.
  it('a resposta de uma validação superada, chegando por último, não muda nada', async () => {
    const { api, el, pagina, utils, atualizar } = await montar();
    // Deferred answers are handed out in request order: this one goes to "04821" and the next to
    // "048215". They are then released in reverse.
    const primeira = api.adiar('get', 'validarcodigoestacionamento');
    const segunda = api.adiar('get', 'validarcodigoestacionamento');
    usarRelogioFalso();
    digitar(el, '4821');
    await avancarRelogio(1000);
    digitar(el, '48215');
    await avancarRelogio(1000);
    expect(api.de('validarcodigoestacionamento').map((p) => p['codigo'])).toEqual(['04821', '048215']);
    // Code and price differ from the first ticket, so the stored value shows which reply was kept.
    const ticketNovo = { ...TICKET, codigo: '048215', valor: 'R$ 9,50' };
    segunda.responder({ status: 'sucesso', data: ticketNovo });
    await avancarRelogio(0);
    primeira.responder({ status: 'sucesso', data: TICKET });
    await avancarRelogio(0);
    expect(utils.memoria.lerJson('estacionamento')).toEqual(ticketNovo);
    expect(pagina.statusCodigo).toBe('sucesso');

    // And a late refusal of the older code leaves the newer "sucesso" alone.
    const terceira = api.adiar('get', 'validarcodigoestacionamento');
    const quarta = api.adiar('get', 'validarcodigoestacionamento');
    digitar(el, '4822');
    await avancarRelogio(1000);
    digitar(el, '48225');
    await avancarRelogio(1000);
    // The newer code is answered first again; the refusal two lines down belongs to "4822" and
    // arrives when it no longer matters.
    quarta.responder({ status: 'sucesso', data: ticketNovo });
    await avancarRelogio(0);
    terceira.responder({ status: 'invalido', message: 'Ticket não encontrado.' });
    await avancarRelogio(0);
    usarRelogioReal();
    await atualizar();
    expect(linhaStatus(el)).toBe('Código correto!');
    expect(pagina.disabled).toBe(false);
  });

  it('uma resposta que chega depois de o campo ser esvaziado por uma nova entrada é descartada', async () => {
    const { api, el, pagina, utils } = await montar();
    // Held back so that the validation is still in flight when the user leaves and returns.
    const tardia = api.adiar('get', 'validarcodigoestacionamento');
    usarRelogioFalso();
    digitar(el, '4821');
    await avancarRelogio(1000);
    // Real timers return before the second entry, so that it can simply be awaited.
    usarRelogioReal();
    api.responder('get', 'shopping', { status: 'sucesso', data: [shoppingDe('1')] });
    api.responder('get', 'tabelapreco', { status: 'sucesso', data: [] });
    pagina.ionViewWillLeave();
    await pagina.ionViewWillEnter();
    tardia.responder({ status: 'sucesso', data: TICKET });
    await vi.waitFor(() => expect(tardia.chamada).not.toBeNull());
    // A turn of the event loop lets the page handle the late reply; without it the checks below
    // could pass merely because nothing had run yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(pagina.statusCodigo).toBe('');
    expect(utils.memoria.lerJson('estacionamento')).toBeUndefined();
    // Also proves that the discarded "sucesso" did not quietly enable payment.
    pagina.verResumo();
    expect(utils.navegacoes).toEqual([]);
  });

  // Two server texts reach the page as HTML: the mall's parking notes and the validation message.
  // Formatting such as bold survives, while scripts and event attributes must not, and taps on
  // links are taken over by the page.
  it('mensagens do servidor com script ou atributo de evento não rodam nada, e um link nelas abre só pelo navegador do app', async () => {
    const { api, el, atualizar, utils } = await montar({
      shoppingServidor: {
        status: 'sucesso',
        data: [
          shoppingDe('1', {
            observacao_estacionamento:
              '<p onclick="alert(1)">Tolerância</p><script>alert(2)</script><p><a href="tel:(41) 3333-4821"><b></b></a><a href="//golpe.example.com"></a></p>',
          }),
        ],
      },
    });
    api.responder('get', 'validarcodigoestacionamento', {
      status: 'gratis',
      message:
        '<b>Saída liberada</b><img src="x" onerror="window.__xss = 1"><script>window.__xss = 2</script><a href="https://www.exemplo.com.br/saida"></a>',
    });
    usarRelogioFalso();
    digitar(el, '4821');
    await avancarRelogio(1000);
    usarRelogioReal();
    // The table is opened first because the notes are looked up in the DOM right afterwards.
    el.querySelector<HTMLElement>('.ver-tabela')?.click();
    await atualizar();
    const status = el.querySelector('.status-codigo')!;
    expect(textoDe(status)).toBe('Saída liberada');
    expect(status.querySelector('b')).not.toBeNull();
    const observacoes = el.querySelector('.observacoes')!;
    expect(textoDe(observacoes)).toBe('Tolerância');
    for (const parte of [status, observacoes]) {
      expect(parte.querySelector('script')).toBeNull();
      expect(parte.innerHTML).not.toMatch(/onerror|onclick/);
    }
    // Either the image's error handler or the script would have set this property, so undefined
    // means neither ran.
    expect((window as { __xss?: number }).__xss).toBeUndefined();
    // Three kinds of link: a plain https one, a phone link tapped on a nested element, so the
    // handler has to find the enclosing anchor, and one with no scheme of its own.
    const links = [status.querySelector('a')!, observacoes.querySelector('a b')!, observacoes.querySelector('a[href^="//"]')!];
    expect(links.map((l) => tocar(l).defaultPrevented)).toEqual([true, true, true]);
    // The three taps are cancelled but only two addresses are passed on: the link starting with
    // "//" opens nothing. The phone number loses its punctuation, from "(41) 3333-4821" to
    // "4133334821".
    expect(utils.enderecosPedidos).toEqual(['https://www.exemplo.com.br/saida', 'tel:4133334821']);
  });
});

describe('EstacionamentoPage: escanear, comprovantes, tabela', () => {
  afterEach(() => {
    usarRelogioReal();
    // The body element outlives the test module, so a class left there by a failed scan would leak
    // into the next test.
    document.body.classList.remove('qrscanner');
    TestBed.resetTestingModule();
  });

  // Mall 2 takes the digits after "tkt=" out of a scanned address. Mall 3 passes an address of the
  // same shape on whole, and mall 1 gets its plain code unchanged.
  it.each([
    ['2', 'https://estacionamento.pradelo.com.br/ticket?tkt=202512260417&origem=cancela', '202512260417'],
    ['3', 'https://exemplo.com/?tkt=123', 'https://exemplo.com/?tkt=123'],
    ['1', '04821', '04821'],
  ])('shopping %s lê "%s" e abre a validação com %s', async (shopping, lido, codigo) => {
    const { pagina, plataforma, utils } = await montar({ shopping });
    plataforma.scanner.leitura = lido;
    await pagina.scannearCodigo();
    expect(utils.eventos.map((e) => e.tela)).toContain('estacionamento_botão_escanear_ticket');
    expect(utils.navegacoes).toEqual([{ tipo: 'forward', pagina: 'validar-estacionamento', params: { codigo } }]);
    expect(utils.barras).toContainEqual({ style: 'dark', color: 'ffffff', overlay: true });
    // The class marks the body during scanning and must be gone afterwards, also when the scan
    // ends in navigation.
    expect(document.body.classList.contains('qrscanner')).toBe(false);
  });

  // "tkt=" followed directly by "&" yields no digits, and null stands for a scan that read
  // nothing; both end without navigation.
  it('no shopping 2, "tkt=" sem dígito e uma leitura vazia não abrem nada', async () => {
    const { pagina, plataforma, utils } = await montar({ shopping: '2' });
    // Silences console output during the two failed readings; it is restored at the end of the
    // test.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    plataforma.scanner.leitura = 'https://pradelo.com.br/?tkt=&x=1';
    await pagina.scannearCodigo();
    plataforma.scanner.leitura = null;
    await pagina.scannearCodigo();
    expect(utils.navegacoes).toEqual([]);
    log.mockRestore();
  });

  it('permissão negada leva às configurações, sem escanear', async () => {
    const { pagina, plataforma, utils } = await montar();
    plataforma.scanner.permissao = { denied: true };
    await pagina.scannearCodigo();
    // The exact list matters: after a refused permission the settings open and no scan step
    // follows.
    expect(plataforma.scanner.passos).toEqual(['checkPermission(force)', 'openAppSettings']);
    expect(utils.navegacoes).toEqual([]);
  });

  // A visitor is held back from scanning and receipts but not from typing. The price table is not
  // even requested, so when opened it shows its four headings and no rows.
  it('visitante: escanear e comprovantes não fazem nada, a tabela não é buscada; o código digitado é validado', async () => {
    const { pagina, plataforma, utils, api, el, atualizar } = await montar({ visitante: true });
    await pagina.scannearCodigo();
    pagina.navegarComprovantes();
    expect(plataforma.scanner.passos).toEqual([]);
    expect(utils.navegacoes).toEqual([]);
    expect(api.de('tabelapreco')).toEqual([]);
    el.querySelector<HTMLElement>('.ver-tabela')?.click();
    await atualizar();
    expect(el.querySelectorAll('.tabela-preco th')).toHaveLength(4);
    expect(el.querySelectorAll('.tabela-preco tbody tr')).toHaveLength(0);
    api.responder('get', 'validarcodigoestacionamento', { status: 'invalido', message: 'x' });
    usarRelogioFalso();
    digitar(el, '4821');
    await avancarRelogio(1000);
    expect(api.de('validarcodigoestacionamento')).toHaveLength(1);
  });

  it('comprovantes leva à lista dentro das abas', async () => {
    const { pagina, utils } = await montar();
    pagina.navegarComprovantes();
    expect(utils.navegacoes).toEqual([{ tipo: 'forward', pagina: '/tablinks/listar-comprovantes', params: {} }]);
  });

  // Closing happens in two stages: the class changes at once, but the table stays in the DOM for
  // 305 ms, and the checks at 304 and 305 ms fix that limit.
  it('a tabela abre; ao fechar, some 305 ms depois do toque', async () => {
    const { pagina, el, fixture } = await montar();
    usarRelogioFalso();
    pagina.verTabelaPreco();
    // Change detection runs directly here, which needs no timer and so works while the clock is
    // fake.
    fixture.detectChanges();
    expect(el.querySelector('.tabela-preco.mostrar')).not.toBeNull();
    expect(el.querySelector('.ver-tabela')?.getAttribute('aria-expanded')).toBe('true');
    pagina.verTabelaPreco();
    fixture.detectChanges();
    expect(el.querySelector('.tabela-preco.fechar')).not.toBeNull();
    await avancarRelogio(304);
    fixture.detectChanges();
    expect(el.querySelector('.tabela-preco')).not.toBeNull();
    await avancarRelogio(1);
    fixture.detectChanges();
    expect(el.querySelector('.tabela-preco')).toBeNull();
  });
});

describe('EstacionamentoPage: Pix pendente', () => {
  afterEach(() => {
    usarRelogioReal();
    TestBed.resetTestingModule();
  });

  // The deadline has minute precision and no zone. The tests compare it with local dates, where
  // month 11 is December, so it falls at 10:05:00 local time.
  const PENDENTE: PagamentoPixPendente = { ...COBRANCA_PIX, prazo_expira_pix: '2026-12-26 10:05' };
  // The payment's value, nsu and receipt id come back later in the analytics event and in the
  // receipt's address.
  const PAGO = { status: 'sucesso', message: 'ok', data: { valor: 12.5, nsu: '771201', comprovante_id: 9101 } };
  const ABERTO = { status: 'aguardando', message: '', data: null };

  /** The tab shown with `registro` stored, entered anew under the fake clock at `agora`. */
  async function comPix(registro: PagamentoPixPendente | null, agora = new Date(2026, 11, 26, 10, 0, 0), opcoes: Montagem = {}) {
    const r = await montar(opcoes);
    // Stored after montar, so the first entry finds no pending payment and the sheets counted
    // later come from the second entry.
    if (registro) await r.utils.setStorage('pagamento-pix-pendente', registro);
    r.api.sempre('get', 'fazerpagamentopix', ABERTO);
    // The clock is set before the entry, because the page compares the deadline with the current
    // time when it is entered.
    usarRelogioFalso(agora);
    r.pagina.ionViewWillLeave();
    await reentrar(r.pagina);
    // Functions rather than arrays, so each call reads the modals opened up to that moment.
    return { ...r, folhas: () => r.utils.modaisDe(ModalPixPendentePage), avisos: () => r.utils.modaisDe(ModalSucessoPagamentoPage) };
  }

  // The first zero advance lets the entry finish; the second settles work that the entry started
  // without waiting for it, such as the opening of the sheet.
  async function reentrar(pagina: EstacionamentoPage) {
    const entrada = pagina.ionViewWillEnter();
    await avancarRelogio(0);
    await entrada;
    await avancarRelogio(0);
  }

  // The deadline itself is already too late: 10:04:59 resumes the payment and 10:05:00 does not. A
  // cancelled record, or one without a deadline, is not resumed either.
  it.each<[string, PagamentoPixPendente | null, Date, boolean]>([
    ['nenhum registro', null, new Date(2026, 11, 26, 10, 0, 0), false],
    ['pendente antes do prazo', PENDENTE, new Date(2026, 11, 26, 10, 4, 59), true],
    ['no prazo exato', PENDENTE, new Date(2026, 11, 26, 10, 5, 0), false],
    ['cancelado', { ...PENDENTE, cancelado: true }, new Date(2026, 11, 26, 10, 0, 0), false],
    ['sem prazo (só o resumo gravou)', COBRANCA_PIX, new Date(2026, 11, 26, 10, 0, 0), false],
  ])('%s: a folha e a primeira consulta 5 s depois da entrada', async (_caso, registro, agora, retoma) => {
    const { api, folhas } = await comPix(registro, agora);
    expect(folhas()).toHaveLength(retoma ? 1 : 0);
    await avancarRelogio(4999);
    expect(api.de('fazerpagamentopix')).toHaveLength(0);
    await avancarRelogio(1);
    // The query sends the stored record as it is; for the cases that do not resume, not even one
    // query goes out.
    expect(api.de('fazerpagamentopix')).toEqual(retoma ? [{ ...PENDENTE }] : []);
    if (retoma) {
      expect(folhas()[0].cssClass).toBe('modal-pix-pendente');
      expect(folhas()[0].props).toEqual({ dadosPagamento: PENDENTE });
    }
  });

  // Ten seconds cover two queries, at 5 s and 10 s, and both carry the device's id. The cancelled
  // record keeps that id, which the record stored at first did not have.
  it('shopping 2: cada consulta leva o uuid, e o cancelamento guarda o registro com cancelado e uuid', async () => {
    const registro = { ...PENDENTE, shopping_id: '2' };
    const { api, folhas, utils } = await comPix(registro, undefined, { shopping: '2' });
    await avancarRelogio(10_000);
    expect(api.de('fazerpagamentopix').map((c) => c['uuid'])).toEqual(['aparelho-teste-0001', 'aparelho-teste-0001']);
    folhas()[0].fechar({ cancelarPagamento: true });
    await avancarRelogio(0);
    expect(utils.memoria.lerJson('pagamento-pix-pendente')).toEqual({ ...registro, uuid: 'aparelho-teste-0001', cancelado: true });
  });

  it('"Sim" para a consulta na hora; depois escanear e digitar agem normalmente', async () => {
    const { api, folhas, utils, pagina, plataforma, el } = await comPix(PENDENTE);
    await avancarRelogio(5000);
    folhas()[0].fechar({ cancelarPagamento: true });
    await avancarRelogio(30_000);
    // The one query is the one sent before the cancellation; thirty more seconds, time for six
    // others, add none.
    expect(api.de('fazerpagamentopix')).toHaveLength(1);
    // Cancelling keeps the record and marks it rather than deleting it; that mark is what stops a
    // later entry from resuming the payment.
    expect(utils.memoria.lerJson('pagamento-pix-pendente')).toEqual({ ...PENDENTE, cancelado: true });

    plataforma.scanner.leitura = '04821';
    await pagina.scannearCodigo();
    expect(plataforma.scanner.passos).toContain('startScan');
    api.responder('get', 'validarcodigoestacionamento', { status: 'sucesso', data: TICKET });
    digitar(el, '4821');
    await avancarRelogio(1000);
    expect(api.de('validarcodigoestacionamento')).toHaveLength(1);
    expect(folhas()).toHaveLength(1);
  });

  // A pending payment goes first: scanning or typing shows its sheet instead of acting, and while
  // a sheet is already open no second one is added.
  it('escanear e digitar dão lugar ao pagamento pendente, uma folha por vez; depois do prazo agem', async () => {
    const { api, folhas, pagina, plataforma, el } = await comPix(PENDENTE);
    plataforma.scanner.leitura = '04821';
    await pagina.scannearCodigo();
    expect(folhas()).toHaveLength(1);
    expect(plataforma.scanner.passos).not.toContain('startScan');

    // Dismissing through the backdrop gives no answer, so the payment is still pending and the
    // next scan brings the sheet back.
    folhas()[0].fecharPeloFundo();
    await pagina.scannearCodigo();
    expect(folhas()).toHaveLength(2);
    digitar(el, '4821');
    await avancarRelogio(1000);
    expect(api.de('validarcodigoestacionamento')).toEqual([]);
    expect(folhas()).toHaveLength(2);

    // Past the deadline nothing holds them back.
    await avancarRelogio(5 * 60_000);
    // The clock started at 10:00:00; one second of typing and five minutes more make 10:05:01,
    // just past the 10:05 deadline.
    await pagina.scannearCodigo();
    expect(plataforma.scanner.passos).toContain('startScan');
  });

  // The first query, at 5 s, still finds the payment open and the second, at 10 s, finds it paid.
  // Closing the sheet therefore does not stop the polling, while the confirmation does.
  it('folha arrastada: a consulta segue; a confirmação mostra o aviso 300 ms depois, sem pagamento-confirmado', async () => {
    const { api, folhas, avisos, utils } = await comPix(PENDENTE);
    folhas()[0].fecharPeloFundo();
    await avancarRelogio(5000);
    api.sempre('get', 'fazerpagamentopix', PAGO);
    await avancarRelogio(5000);
    await avancarRelogio(299);
    expect(avisos()).toHaveLength(0);
    await avancarRelogio(1);
    expect(avisos()).toHaveLength(1);
    expect(avisos()[0].props).toEqual({ mensagem: MENSAGEM_PIX_CONCLUIDO, pagamento: true, horario_saida: '10:45' });
    expect(utils.memoria.lerJson('pagamento-pix-pendente')).toBeUndefined();
    // This key stays unset on this page: the notice is shown here directly and nothing is left in
    // storage about the confirmation.
    expect(utils.memoria.lerJson('pagamento-confirmado')).toBeUndefined();
    expect(utils.eventos.at(-1)).toEqual({
      tela: 'pagamento_estacionamento',
      parametros: { value: 12.5, currency: 'BRL', transaction_id: '771201' },
    });
    await avancarRelogio(20_000);
    // Twenty seconds later the count is still two, so the confirmation has ended the timer.
    expect(api.de('fazerpagamentopix')).toHaveLength(2);
    avisos()[0].fechar();
    expect(utils.navegacoes.at(-1)).toEqual({ tipo: 'forward', pagina: 'tablinks/comprovante-pagamento/9101', params: {} });
  });

  it('duas confirmações em voo com a folha aberta: fecha a folha, um aviso; um "Sim" tardio não guarda nada', async () => {
    const { api, folhas, avisos, utils } = await comPix(PENDENTE);
    // Both answers are held back, so the queries sent at 5 s and 10 s are in flight together: the
    // timer does not wait for an earlier reply.
    const primeira = api.adiar('get', 'fazerpagamentopix');
    const segunda = api.adiar('get', 'fazerpagamentopix');
    await avancarRelogio(10_000);
    primeira.responder(PAGO);
    segunda.responder(PAGO);
    await avancarRelogio(0);
    expect(folhas()[0].fechado).toBe(true);
    await avancarRelogio(300);
    // The second confirmation must find the payment already closed; otherwise the user would see
    // the notice twice.
    expect(avisos()).toHaveLength(1);
    expect(utils.memoria.lerJson('pagamento-pix-pendente')).toBeUndefined();
  });

  it('"Sim" de uma folha que ainda fecha depois da confirmação não guarda o registro de novo', async () => {
    const { api, folhas, utils, pagina } = await comPix(PENDENTE);
    api.sempre('get', 'fazerpagamentopix', PAGO);
    // The tab's dismiss is slow: the user's "Sim" lands first.
    const folha = folhas()[0];
    // The real close is kept aside and the one the page calls does nothing, so the sheet survives
    // the confirmation long enough for the user's answer to arrive after it.
    const fechar = folha.fechar.bind(folha);
    folha.fechar = () => undefined;
    await avancarRelogio(5000);
    fechar({ cancelarPagamento: true });
    await avancarRelogio(300);
    // Writing the record back at this point would bring a paid charge back as a cancelled one.
    expect(utils.memoria.lerJson('pagamento-pix-pendente')).toBeUndefined();
    expect(pagina.dadosPagamento).toBeNull();
  });

  it('erro_nepos: o aviso do servidor e o comprovante 300 ms depois, sem o aviso de sucesso', async () => {
    const { api, avisos, utils } = await comPix(PENDENTE);
    api.sempre('get', 'fazerpagamentopix', { ...PAGO, status: 'erro_nepos', message: 'Apresente o comprovante na saída.' });
    // Five seconds to the first query plus the 300 ms before navigation; no second query is due
    // within that time.
    await avancarRelogio(5300);
    expect(avisos()).toHaveLength(0);
    // The payment did go through, so the server's message is shown with the success style although
    // its status begins with "erro".
    expect(utils.toasts).toEqual([{ mensagem: 'Apresente o comprovante na saída.', status: 'sucesso' }]);
    expect(utils.navegacoes.at(-1)).toEqual({ tipo: 'forward', pagina: 'tablinks/comprovante-pagamento/9101', params: {} });
    expect(utils.memoria.lerJson('pagamento-confirmado')).toBeUndefined();
  });

  // Leaving stops the timer and also voids a reply still on its way: the paid answer that arrives
  // afterwards changes nothing, and the payment stays pending for the next entry.
  it('sair da aba para a consulta; voltar no prazo abre a folha de novo e a primeira consulta vem 5 s depois', async () => {
    const { api, folhas, pagina } = await comPix(PENDENTE);
    const tardia = api.adiar('get', 'fazerpagamentopix');
    await avancarRelogio(5000);
    folhas()[0].fecharPeloFundo();
    pagina.ionViewWillLeave();
    tardia.responder(PAGO);
    await avancarRelogio(60_000);
    expect(api.de('fazerpagamentopix')).toHaveLength(1);
    expect(pagina.dadosPagamento).not.toBeNull();

    // By now 65 seconds have passed, so it is 10:01:05 and the deadline is still ahead; the sheet
    // opens again and the 5 s wait starts from zero.
    await reentrar(pagina);
    expect(folhas()).toHaveLength(2);
    await avancarRelogio(4999);
    expect(api.de('fazerpagamentopix')).toHaveLength(1);
    await avancarRelogio(1);
    expect(api.de('fazerpagamentopix')).toHaveLength(2);
  });
});

describe('EstacionamentoPage: entrada expressa e convites', () => {
  afterEach(() => {
    usarRelogioReal();
    TestBed.resetTestingModule();
  });

  const LIGADO: RespostaEscrita = { status: 'sucesso', data: { exibir_cadastro_veiculos: true } };
  // All three flags start as true, so a test can see that the parking page changes its own and
  // leaves the other two alone.
  const FLAGS = { estacionamento: true, cinema: true, home: true };

  /** The tab entered again, with the mall record and the price table answered once more. */
  async function reentrar(r: Awaited<ReturnType<typeof montar>>, id = '2') {
    r.api.responder('get', 'shopping', { status: 'sucesso', data: [shoppingDe(id)] });
    r.api.responder('get', 'tabelapreco', { status: 'sucesso', data: [] });
    // Leaving comes before entering, as in the app, so the page's clean-up takes part in the test.
    r.pagina.ionViewWillLeave();
    await r.pagina.ionViewWillEnter();
    await r.atualizar();
  }

  const placasNaTela = (el: HTMLElement) => el.querySelectorAll('.entrada-expressa app-card-veiculo').length;
  // An empty text becomes null, so a missing link compares as null in the expectations.
  const linkNaTela = (el: HTMLElement) => textoDe(el.querySelector('.ver-mais-veiculos')) || null;
  const botaoDaSecao = (el: HTMLElement) => textoDe(el.querySelector('.entrada-expressa .botao-veiculos'));

  // Two conditions apart: the vehicles are fetched whenever the setting is on, mall 1 included,
  // but the section is drawn in mall 2 alone. The setting is read from the data whatever the
  // reply's status, and missing data counts as off.
  it.each<{ caso: string; shopping: string; exibirCadastro: RespostaEscrita; secao: boolean; buscados: boolean }>([
    { caso: 'shopping 2 com a chave', shopping: '2', exibirCadastro: LIGADO, secao: true, buscados: true },
    { caso: 'shopping 1 com a chave', shopping: '1', exibirCadastro: LIGADO, secao: false, buscados: true },
    {
      caso: 'shopping 2 sem a chave',
      shopping: '2',
      exibirCadastro: { status: 'sucesso', data: { exibir_cadastro_veiculos: false } },
      secao: false,
      buscados: false,
    },
    { caso: 'shopping 2, resposta sem data', shopping: '2', exibirCadastro: { status: 'sucesso' }, secao: false, buscados: false },
    {
      caso: 'shopping 2, chave com status de erro (o status não conta)',
      shopping: '2',
      exibirCadastro: { status: 'erro', data: { exibir_cadastro_veiculos: true } },
      secao: true,
      buscados: true,
    },
  ])('$caso: seção $secao, veículos buscados $buscados', async ({ shopping, exibirCadastro, secao, buscados }) => {
    const frota = new FrotaFalsa(['RAV2E19', 'QTM4821']);
    const { el, api } = await montar({ shopping, exibirCadastro, frota });
    expect(api.de('exibircadastroveiculos')).toEqual([{}]);
    expect(el.querySelector('.entrada-expressa') !== null).toBe(secao);
    expect(frota.pedidos).toEqual(buscados ? [1] : []);
    if (secao) expect(placasNaTela(el)).toBe(2);
  });

  it('a seção fica entre o título e o pagamento; sem veículos, a foto e "Cadastrar um veículo" levam ao cadastro', async () => {
    const { el, utils } = await montar({ shopping: '2', exibirCadastro: LIGADO });
    const secoes = Array.from(el.querySelectorAll('ion-content > section'), (s) => s.className);
    expect(secoes[0]).toContain('entrada-expressa');
    expect(secoes[1]).toContain('pagar');
    expect(el.querySelector('.foto-veiculo img')?.getAttribute('src')).toBe('assets/img/placeholder.png');
    expect(textoDe(el.querySelector('.titulo-destaque'))).toBe('Cadastrar um veículo');
    expect(botaoDaSecao(el)).toBe('Cadastrar um veículo');
    el.querySelector<HTMLElement>('.botao-veiculos ion-button')!.click();
    // This opening is recorded in a list separate from the ordinary navigations, so the check also
    // fixes which navigation call the page uses.
    expect(utils.frentes.at(-1)).toEqual({ pagina: 'tablinks/adicionar-veiculo', params: {} });
  });

  // The fleet has a plate on purpose: the page must still offer registration, because a visitor's
  // list is never asked for.
  it('visitante no Pradelo: a seção com a foto e "Cadastrar um veículo", sem pedir a lista', async () => {
    const frota = new FrotaFalsa(['RAV2E19']);
    const { el } = await montar({ shopping: '2', visitante: true, exibirCadastro: LIGADO, frota });
    expect(frota.pedidos).toEqual([]);
    expect(el.querySelector('.entrada-expressa .foto-veiculo img')).not.toBeNull();
    expect(botaoDaSecao(el)).toBe('Cadastrar um veículo');
  });

  it('três veículos, dois por página: "Ver mais" acrescenta, "Ver menos" volta à primeira página', async () => {
    const frota = new FrotaFalsa(['RAV2E19', 'QTM4821', 'BRS7J03']);
    const { el, pagina, atualizar, utils } = await montar({ shopping: '2', exibirCadastro: LIGADO, frota });
    const vistas = [[placasNaTela(el), linkNaTela(el)]];
    for (let i = 0; i < 3; i++) {
      el.querySelector<HTMLElement>('.ver-mais-veiculos')!.click();
      // The click does not hand back the handler's promise, so the loading flag tells when the new
      // page has arrived.
      await vi.waitFor(() => expect(pagina.carregandoVeiculos).toBe(false));
      await atualizar();
      vistas.push([placasNaTela(el), linkNaTela(el)]);
    }
    expect(vistas).toEqual([
      [2, 'Ver mais'],
      [3, 'Ver menos'],
      [2, 'Ver mais'],
      [3, 'Ver menos'],
    ]);
    // "Ver menos" does not trim the list in memory; it asks for page 1 again, which is why the
    // requests alternate 1, 2, 1, 2.
    expect(frota.pedidos).toEqual([1, 2, 1, 2]);
    expect(textoDe(el.querySelector('.entrada-expressa h2'))).toBe('Entrada Expressa');
    expect(botaoDaSecao(el)).toBe('Cadastro de veículos');
    el.querySelector<HTMLElement>('.botao-veiculos ion-button')!.click();
    expect(utils.frentes.at(-1)).toEqual({ pagina: 'tablinks/veiculos-cadastrados', params: {} });
  });

  // The first page already holds the full total of two, so there is neither more to show nor
  // anything to fold back.
  it('dois veículos ao todo: sem link', async () => {
    const { el } = await montar({ shopping: '2', exibirCadastro: LIGADO, frota: new FrotaFalsa(['RAV2E19', 'QTM4821']) });
    expect(placasNaTela(el)).toBe(2);
    expect(linkNaTela(el)).toBeNull();
  });

  // The page counter may advance only on success. The requests 1, 2, 2 show the retry; a counter
  // moved too early would ask for page 3 and lose the third plate.
  it('um "Ver mais" que falha mantém a lista e o próximo toque pede a mesma página', async () => {
    const frota = new FrotaFalsa(['RAV2E19', 'QTM4821', 'BRS7J03']);
    frota.falhas.add(2);
    const { el, pagina, atualizar } = await montar({ shopping: '2', exibirCadastro: LIGADO, frota });
    await pagina.verMais();
    await atualizar();
    expect([placasNaTela(el), linkNaTela(el), botaoDaSecao(el)]).toEqual([2, 'Ver mais', 'Cadastro de veículos']);
    frota.falhas.clear();
    await pagina.verMais();
    await atualizar();
    expect(frota.pedidos).toEqual([1, 2, 2]);
    expect([placasNaTela(el), linkNaTela(el)]).toEqual([3, 'Ver menos']);
  });

  it('"atualizar-veiculos" recarrega da primeira página, em lugar da lista; depois de destruída a aba não escuta', async () => {
    const frota = new FrotaFalsa(['RAV2E19', 'QTM4821', 'BRS7J03']);
    const { el, pagina, atualizar, fixture } = await montar({ shopping: '2', exibirCadastro: LIGADO, frota });
    await pagina.verMais();
    // The first plate disappears from the fleet, so a reload that appended to the old list would
    // show up at once.
    frota.placas = ['QTM4821', 'BRS7J03'];
    const events = TestBed.inject(EventsService);
    events.publish('atualizar-veiculos', true);
    await vi.waitFor(() => expect(frota.pedidos).toEqual([1, 2, 1]));
    await vi.waitFor(() => expect(pagina.carregandoVeiculos).toBe(false));
    await atualizar();
    expect(pagina.veiculos.map((v) => v.placa_veiculo)).toEqual(['QTM4821', 'BRS7J03']);
    expect([placasNaTela(el), linkNaTela(el)]).toEqual([2, null]);

    fixture.destroy();
    events.publish('atualizar-veiculos', true);
    // Gives a listener that was still subscribed the chance to act, so that the unchanged count of
    // three means something.
    await new Promise((r) => setTimeout(r, 0));
    expect(frota.pedidos).toHaveLength(3);
  });

  it('a lista de uma carga superada pelo tópico não se soma à nova', async () => {
    const frota = new FrotaFalsa(['RAV2E19', 'QTM4821']);
    const { pagina } = await montar({ shopping: '2', exibirCadastro: LIGADO, frota });
    let soltar!: () => void;
    const original = frota.buscarVeiculos.bind(frota);
    frota.buscarVeiculos = async (p) => {
      // The list is read and the request recorded before the pause below, so the held call keeps
      // the result of its own moment.
      const lista = await original(p);
      // Holds back the second request alone; when the topic's reload passes here the count is
      // already 3, so it overtakes the slow one.
      if (frota.pedidos.length === 2) await new Promise<void>((r) => (soltar = r));
      return lista;
    };
    const lenta = pagina.verificaVeiculoCadastrado();
    await vi.waitFor(() => expect(frota.pedidos).toHaveLength(2));
    TestBed.inject(EventsService).publish('atualizar-veiculos', true);
    await vi.waitFor(() => expect(frota.pedidos).toHaveLength(3));
    await vi.waitFor(() => expect(pagina.carregandoVeiculos).toBe(false));
    // Released only after the newer load has finished; adding the old page now would show four
    // plates instead of two.
    soltar();
    await lenta;
    expect(pagina.veiculos.map((v) => v.placa_veiculo)).toEqual(['RAV2E19', 'QTM4821']);
  });

  it('convite do veículo: abre na primeira entrada depois de construída a aba, não nas seguintes; nova construção rearma', async () => {
    const r = await montar({ shopping: '2', exibirCadastro: LIGADO });
    const convites = () => r.utils.modaisDe(ModalCadastrarVeiculoPage);
    expect(convites()).toHaveLength(1);
    expect(convites()[0].cssClass).toBe('modal-participar-fidelidade');
    expect(convites()[0].props).toEqual({});
    expect(r.utils.memoria.lerJson('modal-estacionamento')).toBe(false);
    convites()[0].fechar();
    // Storage and page instance are unchanged here, so what keeps the invitation away is the flag
    // already spent by the first entry.
    await reentrar(r);
    expect(convites()).toHaveLength(1);

    // The tab built again (same device store): the invitation is armed again.
    TestBed.resetTestingModule();
    // The stored flag is false from the start, and the invitation still opens: building the page
    // sets the flag again, whatever was left in storage.
    const outra = await montar({ shopping: '2', exibirCadastro: LIGADO, guardados: { 'modal-estacionamento': false } });
    expect(outra.utils.modaisDe(ModalCadastrarVeiculoPage)).toHaveLength(1);
  });

  it.each<{ caso: string; opcoes: Montagem; convida: boolean }>([
    { caso: 'sem veículos no shopping 2', opcoes: {}, convida: true },
    { caso: 'com veículos', opcoes: { frota: new FrotaFalsa(['RAV2E19']) }, convida: false },
    { caso: 'visitante', opcoes: { visitante: true }, convida: false },
    { caso: 'no shopping 1', opcoes: { shopping: '1' }, convida: false },
  ])('convite do veículo $caso → $convida', async ({ opcoes, convida }) => {
    // The case's options are spread last, so the mall 1 case replaces the default mall 2.
    const { utils } = await montar({ shopping: '2', exibirCadastro: LIGADO, ...opcoes });
    expect(utils.modaisDe(ModalCadastrarVeiculoPage)).toHaveLength(convida ? 1 : 0);
  });

  it('app desatualizado: nenhum convite, e a promoção recebe false', async () => {
    const { utils: u, promocao } = await montar({
      shopping: '2',
      exibirCadastro: LIGADO,
      guardados: { 'cliente-fidelidade': { fidelizado: false }, 'modal-fidelidade': FLAGS },
      desatualizado: true,
    });
    expect(u.modais).toEqual([]);
    expect(promocao.verificacoesCadastro).toEqual([false]);
    // The page's loyalty flag is spent even though no invitation was shown, and the other two
    // flags keep their values.
    expect(u.memoria.lerJson('modal-fidelidade')).toEqual({ ...FLAGS, estacionamento: false });
  });

  it.each([
    { caso: 'não membro', registro: { fidelizado: false }, vezes: 1 },
    { caso: 'membro', registro: { fidelizado: true, nivel_categoria: 'Brisca' }, vezes: 0 },
  ])('convite da fidelidade, $caso: abre $vezes vez(es); a flag do estacionamento fica falsa, as outras como estavam', async ({ registro, vezes }) => {
    // Mall 1 is used by default, so the vehicle invitation cannot open and blur the count.
    const { utils, promocao, pagina } = await montar({ guardados: { 'cliente-fidelidade': registro, 'modal-fidelidade': FLAGS } });
    const convites = () => utils.modaisDe(ModalParticiparFidelidadePage);
    expect(convites()).toHaveLength(vezes);
    if (vezes) expect([convites()[0].cssClass, convites()[0].props]).toEqual(['modal-participar-fidelidade', {}]);
    expect(utils.memoria.lerJson('modal-fidelidade')).toEqual({ estacionamento: false, cinema: true, home: true });
    expect(promocao.verificacoesCadastro).toEqual([true]);
    // A direct second call opens nothing more, because the flag stored as false by the entry rules
    // it out.
    await pagina.exibirModalFidelidade();
    expect(convites()).toHaveLength(vezes);
  });

  // The loyalty invitation waits for the vehicle one to close, and checks at that moment whether
  // the user is still on the tab.
  it.each([
    { caso: 'fica na aba', sai: false, vistos: [ModalCadastrarVeiculoPage, ModalParticiparFidelidadePage] },
    { caso: 'sai da aba com o primeiro aberto', sai: true, vistos: [ModalCadastrarVeiculoPage] },
  ])('não membro no shopping 2: um convite por vez, o da fidelidade depois do fechamento do veículo; $caso', async ({ sai, vistos }) => {
    const r = await montar({
      shopping: '2',
      exibirCadastro: LIGADO,
      guardados: { 'cliente-fidelidade': { fidelizado: false }, 'modal-fidelidade': FLAGS },
    });
    const abertos = () => r.utils.modais.filter((m) => !m.fechado);
    expect(r.utils.modais.map((m) => m.page)).toEqual([ModalCadastrarVeiculoPage]);
    // The entry is over and the tab's flag spent while the loyalty invitation still waits.
    expect(r.utils.memoria.lerJson('modal-fidelidade')).toEqual({ ...FLAGS, estacionamento: false });
    if (sai) r.pagina.ionViewWillLeave();
    r.utils.modais[0].fechar();
    // The waiting step continues in promise callbacks after the close, so these must run before
    // the modals are counted.
    await esvaziarPromessas();
    expect(r.utils.modais.map((m) => m.page)).toEqual(vistos);
    expect(abertos().length).toBe(sai ? 0 : 1);
    expect(r.utils.modais.at(-1)!.cssClass).toBe('modal-participar-fidelidade');
  });

  it('visitante: sem convite da fidelidade e nada gravado', async () => {
    const { utils } = await montar({ visitante: true, guardados: { 'modal-fidelidade': FLAGS } });
    expect(utils.modaisDe(ModalParticiparFidelidadePage)).toEqual([]);
    // The flags are left as they were, parking included, so a visitor's entry does not use up the
    // invitation.
    expect(utils.memoria.lerJson('modal-fidelidade')).toEqual(FLAGS);
  });
});

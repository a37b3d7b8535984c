/*
 * Exercises UtilsService against fakes for navigation, overlays, device and analytics, with an
 * in-memory store underneath. Tests that need the service start with montar, which configures the
 * injector and returns the service with its fakes; they then seed storage or reprogram a fake,
 * call the service and read the recorded calls. Modal tests share an ordered log of side effects,
 * and the loyalty tests go one layer lower, through the real ApiService with HTTP answers flushed
 * by hand. The money, slug and list search helpers are checked with value tables.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ARMAZENAMENTO_BRUTO } from './armazenamento.service';
import { DispositivoService } from '../platform/dispositivo.service';
import { ANALYTICS, Analytics } from '../platform/analytics';
import { AVALIACAO_LOJA } from '../platform/avaliacao-loja';
import { ApiService } from './api.service';
import { RespostaApi } from './api.types';
import { ClienteApi, UtilsService, formataValor, slugfy } from './utils.service';
import { SessaoCadastroSiteService } from './sessao-cadastro-site.service';
import { SessaoService } from './sessao.service';
import { ArmazenamentoMemoria } from '../../testing/armazenamento-memoria';
import { shoppingDeTeste } from '../../testing/shoppings';
import { ESPERA_MAXIMA_MS } from '../../testing/relogio';
import { HistoricoEmMemoria, abrirTelas } from '../../testing/historico';

interface ResultadoFalso {
  data?: unknown;
  role?: string;
}

const RAVESSA = shoppingDeTeste({ id: 1, nome: 'Shopping Ravessa', ingresso_shopping_id: 101 });
const SOVALDE = shoppingDeTeste({ id: 3, nome: 'Shopping Sovalde', ingresso_shopping_id: 103 });
const USUARIO = { usuario_id: 7, nome: 'Ana Souza', email: 'ana@exemplo.com', jwt: 'token-ana' };

/**
 * Builds a fresh injector and set of fakes for one test. It has to run before the test injects
 * anything, because TestBed refuses new configuration once it has been instantiated. The fakes are
 * returned so that tests can change an answer or inspect calls afterwards.
 */
function montar() {
  // Shared log of status bar changes, modal presentation and callbacks, because the modal tests
  // compare the order in which these happen and not just that they happen.
  const ordem: string[] = [];
  const bruto = new ArmazenamentoMemoria();
  const nav = {
    navigateForward: vi.fn().mockResolvedValue(true),
    navigateRoot: vi.fn().mockResolvedValue(true),
    navigateBack: vi.fn().mockResolvedValue(true),
    back: vi.fn(),
  };
  const toastCtrl = {
    create: vi.fn(async (opcoes: Record<string, unknown>) => ({ opcoes, present: vi.fn(async () => undefined) })),
  };
  const loadingCtrl = {
    create: vi.fn(async (opcoes: Record<string, unknown>) => ({ opcoes, present: vi.fn(async () => undefined) })),
    getTop: vi.fn(async (): Promise<unknown> => undefined),
  };
  // One entry per create call, in order. Calling fechar on an entry plays the part of the user
  // closing that modal.
  const modais: { opcoes: Record<string, unknown>; fechar: (r: ResultadoFalso) => void }[] = [];
  const modalCtrl = {
    create: vi.fn(async (opcoes: Record<string, unknown>) => {
      // The definite assignment holds because a Promise runs its executor at once: fechar is
      // already set when the entry is pushed below.
      let fechar!: (r: ResultadoFalso) => void;
      const aoFechar = new Promise<ResultadoFalso>((r) => (fechar = r));
      modais.push({ opcoes, fechar });
      return {
        present: vi.fn(async () => void ordem.push('present')),
        onDidDismiss: () => aoFechar,
      };
    }),
  };
  const dispositivo = {
    nativo: false,
    android: false,
    ios: false,
    plataforma: 'web',
    estiloStatusBar: vi.fn((estilo: string, cor: string) => void ordem.push(`barra ${cor} ${estilo}`)),
    abrirNavegador: vi.fn(async (_url: string) => undefined),
  };
  const analytics: Analytics = {
    logEvent: vi.fn(async () => undefined),
    setCurrentScreen: vi.fn(async () => undefined),
  };
  const avaliacao = { requestReview: vi.fn(async () => undefined) };

  // Storage is replaced at the raw store token, so the services above it run for real.
  // provideHttpClientTesting has to follow provideHttpClient, since it overrides the backend the
  // latter registers; with the order swapped, requests would go to the network backend.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ARMAZENAMENTO_BRUTO, useValue: bruto },
      { provide: NavController, useValue: nav },
      { provide: ToastController, useValue: toastCtrl },
      { provide: LoadingController, useValue: loadingCtrl },
      { provide: ModalController, useValue: modalCtrl },
      { provide: DispositivoService, useValue: dispositivo },
      { provide: ANALYTICS, useValue: analytics },
      { provide: AVALIACAO_LOJA, useValue: avaliacao },
      ...new HistoricoEmMemoria().providers,
    ],
  });
  const utils = TestBed.inject(UtilsService);
  return { utils, bruto, nav, toastCtrl, loadingCtrl, modalCtrl, modais, dispositivo, analytics, avaliacao, ordem };
}

/** A client that answers every GET with the given envelope. */
function apiFalsa(resposta: RespostaApi): ClienteApi & { get: ReturnType<typeof vi.fn> } {
  return { get: vi.fn(async () => resposta), post: vi.fn(async () => resposta) } as never;
}


// Puts back window.open and console.log where a test spied on them and discards the injector, so
// stored records and service state do not reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
  TestBed.resetTestingModule();
});

// ---------------------------------------------------------------------------

describe('UtilsService navigation', () => {
  // A route given without a leading slash gains one, while /login keeps its single slash.
  // Animation is on by default and the last argument turns it off; of the calls here, the root
  // navigation alone carries replaceUrl.
  it('counts every route from the root and passes parameters and animation', async () => {
    const { utils, nav } = montar();
    // A screen of this run under the current one: back is a step in the history.
    abrirTelas('/tablinks/menu', '/faq');
    await utils.navigateForward('detalhes-filme/3', { emBreve: true });
    utils.navigateRoot('tablinks/home');
    utils.navigateBack('/login', {}, false);
    utils.back(false);
    expect(nav.navigateForward).toHaveBeenCalledWith('/detalhes-filme/3', { queryParams: { emBreve: true }, animated: true });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/tablinks/home', { queryParams: {}, animated: true, replaceUrl: true });
    expect(nav.navigateBack).toHaveBeenCalledWith('/login', { queryParams: {}, animated: false });
    expect(nav.back).toHaveBeenCalledWith({ animated: false });
  });
});

describe('UtilsService feedback', () => {
  // The columns are message, status, expected class and expected icon. Leaving the status out
  // gives the success look, the close icon comes with erro, and an empty message still produces a
  // toast.
  it.each([
    ['Cupom enviado!', undefined, 'toast-sucesso', undefined],
    ['Erro ao transferir o CPF', 'erro', 'toast-erro', 'close-circle-sharp'],
    ['', 'sucesso', 'toast-sucesso', undefined],
  ])('toast "%s" with status %s', async (mensagem, status, classe, icone) => {
    const { utils, toastCtrl } = montar();
    await utils.exibirToast(mensagem, status);
    const opcoes = toastCtrl.create.mock.calls[0][0];
    expect(opcoes).toMatchObject({ message: mensagem, duration: 2000, position: 'bottom', cssClass: classe });
    // toEqual treats a key holding undefined like a missing key, so in the rows without an icon it
    // makes no difference whether the button has an icon key.
    expect(opcoes['buttons']).toEqual([{ role: 'cancel', icon: icone, htmlAttributes: { 'aria-label': 'Fechar aviso' } }]);
  });

  it('hands a server message over unchanged, as text', async () => {
    const { utils, toastCtrl } = montar();
    const mensagem = '<img src=x onerror="alert(1)"> Usuário & senha';
    await utils.exibirToast(mensagem);
    expect(toastCtrl.create.mock.calls[0][0]['message']).toBe(mensagem);
  });

  it('shows the loading overlay with the app look', async () => {
    const { utils, loadingCtrl } = montar();
    await utils.exibirLoading();
    expect(loadingCtrl.create).toHaveBeenCalledWith({
      spinner: 'crescent',
      message: 'Aguarde...',
      cssClass: 'loading',
      backdropDismiss: false,
      mode: 'md',
      animated: true,
    });
  });

  // The second column replaces getTop and the third is the expected answer. A rejected lookup has
  // to come back as false instead of reaching the caller as an error.
  it.each([
    ['no overlay open', async () => undefined, false],
    ['an overlay open', async () => ({ dismiss: async () => true }), true],
    ['the kit failing', async () => Promise.reject(new Error('x')), false],
  ])('ocultarLoading with %s', async (_caso, topo, esperado) => {
    const { utils, loadingCtrl } = montar();
    // Needed first: until a loading overlay has been requested, ocultarLoading answers false
    // without calling getTop, and the replaced implementation would not be reached.
    await utils.exibirLoading();
    loadingCtrl.getTop.mockImplementation(topo);
    expect(await utils.ocultarLoading()).toBe(esperado);
  });

  it('ocultarLoading before any loading overlay was shown answers false without asking the widget kit', async () => {
    const { utils, loadingCtrl } = montar();
    expect(await utils.ocultarLoading()).toBe(false);
    expect(loadingCtrl.getTop).not.toHaveBeenCalled();
  });

  it('an answer that arrives while the first loading overlay is still on its way hides it', async () => {
    const { utils, loadingCtrl } = montar();
    // Stands in for the overlays on screen. dismiss empties the list and reports whether it held
    // something: with one entry splice removes 1, and 1 > 0 gives true; a second dismiss would
    // remove 0 and give false.
    const abertos: { dismiss: () => Promise<boolean> }[] = [];
    loadingCtrl.create.mockImplementation(async (opcoes: Record<string, unknown>) => {
      const overlay = { opcoes, present: vi.fn(async () => undefined), dismiss: vi.fn(async () => abertos.splice(0).length > 0) };
      abertos.push(overlay);
      return overlay;
    });
    // Gives undefined until create has pushed its overlay, so the true expected below requires
    // ocultarLoading to look after the overlay exists.
    loadingCtrl.getTop.mockImplementation(async () => abertos[0]);
    // Not awaited here, so that the hide request overlaps the display; awaiting would turn this
    // into the ordinary case tested above.
    const exibindo = utils.exibirLoading();
    expect(await utils.ocultarLoading()).toBe(true);
    await exibindo;
    expect(abertos).toEqual([]);
  });
});

describe('UtilsService.abrirModal', () => {
  class PaginaQualquer {}

  it('creates the modal with the eight arguments in the iOS look', async () => {
    const { utils, modalCtrl } = montar();
    await utils.abrirModal(PaginaQualquer, 'modal-instrucao-promocao', { id: 1 }, undefined, false, true, 1, [0, 1]);
    expect(modalCtrl.create.mock.calls[0][0]).toMatchObject({
      component: PaginaQualquer,
      cssClass: 'modal-instrucao-promocao',
      componentProps: { id: 1 },
      backdropDismiss: false,
      canDismiss: true,
      initialBreakpoint: 1,
      breakpoints: [0, 1],
      mode: 'ios',
    });
  });

  it('without swipeToClose refuses only the swipe', async () => {
    const { utils, modalCtrl } = montar();
    await utils.abrirModal(PaginaQualquer, 'modal-mensagem', {}, undefined, true, false);
    // With swiping refused, canDismiss is a function instead of the plain true above. It receives
    // the dismissal data and role, and of the calls below the one with the role gesture alone
    // gives false: a backdrop tap and a close without a role still go through.
    const canDismiss = modalCtrl.create.mock.calls[0][0]['canDismiss'] as (d: unknown, r?: string) => Promise<boolean>;
    expect(await canDismiss(undefined, 'gesture')).toBe(false);
    expect(await canDismiss(undefined, 'backdrop')).toBe(true);
    expect(await canDismiss({ ok: true })).toBe(true);
  });

  // The white bar ffffff returns after closing in two of the rows, including the one with an empty
  // class. The modal-login row goes straight from present to the callback, so the bar is left
  // grey.
  it.each([
    // [cssClass, how it closes, status bar after closing]
    ['modal-participar-fidelidade', { data: { ir: true }, role: undefined }, ['barra 999999 light', 'present', 'barra ffffff light', 'callback']],
    ['modal-login', { data: undefined, role: 'backdrop' }, ['barra 999999 light', 'present', 'callback']],
    ['', { data: undefined, role: 'gesture' }, ['barra 999999 light', 'present', 'barra ffffff light', 'callback']],
  ])('%s: grey bar while open, then the callback with the dismissal', async (classe, fechamento, sequencia) => {
    const { utils, modais, ordem } = montar();
    const callback = vi.fn(() => void ordem.push('callback'));
    await utils.abrirModal(PaginaQualquer, classe, {}, callback);
    expect(ordem).toEqual(['barra 999999 light', 'present']);
    modais[0].fechar(fechamento);
    // The dismissal is handled after abrirModal has returned, so the log has to be polled. In the
    // rows that restore the bar, that must happen before the callback.
    await vi.waitFor(() => expect(ordem).toEqual(sequencia), { timeout: ESPERA_MAXIMA_MS });
    expect(callback).toHaveBeenCalledWith(fechamento);
  });

  it('a modal without callback closes with no further effect than the bar', async () => {
    const { utils, modais, ordem } = montar();
    await utils.abrirModal(PaginaQualquer, 'modal-mensagem');
    modais[0].fechar({ role: 'gesture' });
    await vi.waitFor(() => expect(ordem).toEqual(['barra 999999 light', 'present', 'barra ffffff light']), { timeout: ESPERA_MAXIMA_MS });
  });
});

describe('UtilsService.abrirModal: uma modal por página', () => {
  class Convite {}
  class Regulamento {}

  // Requests count as the same when they name the same page class, even with different callbacks.
  // The guard must be in place before create resolves, since the second call arrives while the
  // first is still pending.
  it('enquanto a modal de uma página é apresentada ou está aberta, outro pedido dela não abre nada', async () => {
    const { utils, modalCtrl, modais } = montar();
    const primeiroCallback = vi.fn();
    const segundoCallback = vi.fn();
    // A double tap: the second request comes before the first modal is on screen.
    const [a, b] = await Promise.all([
      utils.abrirModal(Convite, 'modal-login', {}, primeiroCallback),
      utils.abrirModal(Convite, 'modal-login', {}, segundoCallback),
    ]);
    expect(modalCtrl.create).toHaveBeenCalledTimes(1);
    expect(b).toBe(a);
    // Open: still nothing new.
    await utils.abrirModal(Convite, 'modal-login');
    expect(modalCtrl.create).toHaveBeenCalledTimes(1);
    // Another page opens meanwhile.
    await utils.abrirModal(Regulamento, 'modal-regulamento');
    expect(modalCtrl.create).toHaveBeenCalledTimes(2);

    // Index 0 is the first modal of Convite; index 1 belongs to Regulamento and stays open, so the
    // reopening below depends on the closing of this page's modal alone.
    modais[0].fechar({ role: 'backdrop' });
    await vi.waitFor(() => expect(primeiroCallback).toHaveBeenCalledTimes(1), { timeout: ESPERA_MAXIMA_MS });
    expect(segundoCallback).not.toHaveBeenCalled();
    // Closed: the page can be opened again.
    await utils.abrirModal(Convite, 'modal-login');
    expect(modalCtrl.create).toHaveBeenCalledTimes(3);
  });

  it('uma modal que falhou ao abrir não impede o próximo pedido', async () => {
    const { utils, modalCtrl } = montar();
    // Applies to one call, after which create works as built in montar. The first caller must see
    // the error, and the page must not stay marked as open, or the second request would be
    // swallowed and the count would stay at 1.
    modalCtrl.create.mockRejectedValueOnce(new Error('sem overlay'));
    await expect(utils.abrirModal(Convite)).rejects.toThrow('sem overlay');
    await utils.abrirModal(Convite);
    expect(modalCtrl.create).toHaveBeenCalledTimes(2);
  });
});

describe('UtilsService.storageClear', () => {
  it('esquece a senha da conta do site guardada em memória', async () => {
    const { utils } = montar();
    const cadastroSite = TestBed.inject(SessaoCadastroSiteService);
    cadastroSite.guardarSenha('Senha1234');
    await utils.storageClear();
    expect(cadastroSite.consumirSenha()).toBeNull();
  });
});

describe('UtilsService.abrirBrowser', () => {
  // navegador means the device's browser view, sistema means window.open with the _system target,
  // and recusado means that neither is called and the answer is false. The accepted rows use http,
  // https, tel and mailto; an address without a scheme is refused too.
  it.each([
    ['https://www.shoppingravessa.com.br/lojas', 'navegador'],
    ['http://www.shoppingpradelo.com.br', 'navegador'],
    ['  https://tovira.app/home  ', 'navegador'],
    ['HTTPS://WWW.SYMPLA.COM.BR/evento', 'navegador'],
    ['tel:+554130254100', 'sistema'],
    ['mailto:sac@corvaldi.com.br', 'sistema'],
    ['javascript:alert(1)', 'recusado'],
    ['JavaScript:alert(document.cookie)', 'recusado'],
    [' javascript:alert(1)', 'recusado'],
    ['data:text/html,<script>alert(1)</script>', 'recusado'],
    ['file:///etc/passwd', 'recusado'],
    ['intent://scan/#Intent;scheme=zxing;end', 'recusado'],
    ['vbscript:msgbox', 'recusado'],
    ['www.shoppingravessa.com.br', 'recusado'],
    ['//exemplo.com', 'recusado'],
    ['', 'recusado'],
  ])('%s → %s', async (url, destino) => {
    const { utils, dispositivo } = montar();
    const abrir = vi.spyOn(window, 'open').mockReturnValue(null);
    const aberto = await utils.abrirBrowser(url);
    expect(aberto).toBe(destino !== 'recusado');
    if (destino === 'navegador') expect(dispositivo.abrirNavegador).toHaveBeenCalledWith(url.trim());
    else expect(dispositivo.abrirNavegador).not.toHaveBeenCalled();
    if (destino === 'sistema') expect(abrir).toHaveBeenCalledWith(url, '_system');
    else expect(abrir).not.toHaveBeenCalled();
  });

  it('refuses what is not text', async () => {
    const { utils, dispositivo } = montar();
    for (const valor of [undefined, null, 42, { href: 'https://x.com' }]) {
      expect(await utils.abrirBrowser(valor as never)).toBe(false);
    }
    expect(dispositivo.abrirNavegador).not.toHaveBeenCalled();
  });

  it('falls back to a new window when the browser view fails, and a failing fallback is not reported', async () => {
    const { utils, dispositivo } = montar();
    dispositivo.abrirNavegador.mockRejectedValue(new Error('sem navegador'));
    const abrir = vi.spyOn(window, 'open').mockReturnValue(null);
    // The answer stays true even on the fallback, so it says that the address was accepted, not
    // that a page is known to have opened.
    expect(await utils.abrirBrowser('https://www.shoppingravessa.com.br')).toBe(true);
    expect(abrir).toHaveBeenCalledWith('https://www.shoppingravessa.com.br', '_blank', 'noopener');

    abrir.mockImplementation(() => {
      throw new Error('bloqueado');
    });
    await expect(utils.abrirBrowser('https://www.shoppingravessa.com.br')).resolves.toBe(true);
  });
});

describe('UtilsService.avaliarApp', () => {
  it('only writes the store answer or refusal to the console', async () => {
    const { utils, avaliacao } = montar();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await utils.avaliarApp();
    // Affects the second request alone. One request is answered and one refused, so the two
    // expected log lines are one for each outcome.
    avaliacao.requestReview.mockRejectedValueOnce(new Error('recusado'));
    await expect(utils.avaliarApp()).resolves.toBeUndefined();
    expect(avaliacao.requestReview).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledTimes(2);
  });
});

describe('text and list helpers', () => {
  // A dot is expected to group thousands and a comma to start the decimals: R$ 1.234,56 gives
  // 1234.56, and R$ 7,456 gives 7.46 after rounding. The currency sign is optional, and input
  // without a number gives NaN instead of 0.
  it.each([
    ['R$ 0,00', 0],
    ['R$ 1.234,56', 1234.56],
    ['R$ 12,5', 12.5],
    ['R$ 12,50', 12.5],
    ['R$ 999.999,99', 999999.99],
    ['R$ 7,456', 7.46], // to two decimals, nearest
    ['R$ 10', 10],
    ['12,34', 12.34],
    ['R$ 1.234,56 com desconto', 1234.56], // the leading number
    ['R$ abc', NaN],
    ['', NaN],
  ])('formataValor(%s) = %s', (texto, esperado) => {
    // toBe compares with Object.is, so the NaN rows match; a comparison with === would fail for
    // them.
    expect(formataValor(texto)).toBe(esperado);
  });

  // Outer spaces are dropped, but each inner one becomes its own underscore, so the double space
  // in the first row gives two. Accents are removed and letters lowered, while the ampersand and
  // the hyphen stay.
  it.each([
    [' Pão  de Açúcar ', 'pao__de_acucar'],
    ['Café & Cia', 'cafe_&_cia'],
    ['SÃO JOÃO DEL-REI', 'sao_joao_del-rei'],
    ['Ñandú Pizzaria', 'nandu_pizzaria'],
    ['O Boticário', 'o_boticario'],
    ['', ''],
  ])('slugfy(%s) = %s', (texto, esperado) => {
    expect(slugfy(texto)).toBe(esperado);
  });

  // Numbers and their text match in both directions: '1' finds the id 1, and 2 finds the id '2'.
  // The boolean true does not match the text 'true', and 0 is not taken for an empty string, which
  // loose equality would do. No match gives -1, as does an empty list.
  it.each([
    [[{ id: 1 }, { id: '2' }], '1', 'id', 0],
    [[{ id: 1 }, { id: '2' }], 2, 'id', 1],
    [[{ selecionado: false }, { selecionado: true }], true, 'selecionado', 1],
    [[{ selecionado: false }, { nome: 'x' }], true, 'selecionado', -1],
    [[{ selecionado: 'true' }], true, 'selecionado', -1],
    [[{ id: 0 }], '', 'id', -1],
    [[], 1, 'id', -1],
  ])('buscarIndex(%j, %j, %s) = %s', (lista, valor, campo, esperado) => {
    const { utils } = montar();
    expect(utils.buscarIndex(lista as object[], valor, campo)).toBe(esperado);
  });
});

describe('UtilsService form marking', () => {
  // Builds a detached tree that tests pass as the search root, so the document stays out of it.
  // row-senha starts with the error class already set, which lets a test tell removing a mark from
  // not adding one.
  function formulario(): HTMLElement {
    const raiz = document.createElement('div');
    raiz.innerHTML = '<div id="row-email"></div><div id="row-senha" class="erro-texto-input"></div><div id="row-cpf"></div>';
    return raiz;
  }

  it('marks only the empty rows and gives their bare names', async () => {
    const { utils } = montar();
    const raiz = formulario();
    // email is an empty string and counts as empty; senha is the number 0 and counts as filled, so
    // a plain falsy test would be wrong here. The row- prefix is cut from the result: row-email is
    // reported as email.
    const vazios = await utils.verificaCamposVazios({ email: '', senha: 0 }, ['row-email', 'row-senha'], true, raiz);
    expect(vazios).toEqual(['email']);
    expect(raiz.querySelector('#row-email')!.classList.contains('erro-texto-input')).toBe(true);
    expect(raiz.querySelector('#row-senha')!.classList.contains('erro-texto-input')).toBe(false);
  });

  it('without marking reports each name as passed; a name without a row still counts', async () => {
    const { utils } = montar();
    const raiz = formulario();
    // Blank text and false count as filled; null, undefined and the absent uf count as empty.
    // Values are looked up without the row- prefix, so row-aceite reads aceite.
    const objeto = { nome: '   ', aceite: false, cep: null, cidade: undefined, email: 'a@b.com' };
    const campos = ['nome', 'row-aceite', 'cep', 'cidade', 'uf', 'row-email'];
    expect(await utils.verificaCamposVazios(objeto, campos, false, raiz)).toEqual([
      { status: 'preenchidos', campo: 'nome' },
      { status: 'preenchidos', campo: 'row-aceite' },
      { status: 'vazio', campo: 'cep' },
      { status: 'vazio', campo: 'cidade' },
      { status: 'vazio', campo: 'uf' },
      { status: 'preenchidos', campo: 'row-email' },
    ]);
    expect(raiz.querySelectorAll('.erro-texto-input')).toHaveLength(1); // untouched
    // With marking on, the result is a list of bare names instead of status objects. No element
    // has the id row-uf, and the field is still reported, in the order asked.
    expect(await utils.verificaCamposVazios(objeto, ['row-uf', 'row-cep'], true, raiz)).toEqual(['uf', 'cep']);
  });

  it('aplicarBorda marks, unmarks and skips unknown ids', () => {
    const { utils } = montar();
    const raiz = formulario();
    // The second argument tells whether the field is valid: false adds the error class, true takes
    // it off.
    utils.aplicarBorda('row-cpf', false, raiz);
    expect(raiz.querySelector('#row-cpf')!.classList.contains('erro-texto-input')).toBe(true);
    utils.aplicarBorda('row-cpf', true, raiz);
    expect(raiz.querySelector('#row-cpf')!.classList.contains('erro-texto-input')).toBe(false);
    expect(() => utils.aplicarBorda('row-senha_atual', false, raiz)).not.toThrow();
  });
});

// ---------------------------------------------------------------------------

describe('UtilsService.logEventAnalytics', () => {
  // One scenario: the records stored beforehand, the screens visited in turn, and what is expected
  // after them. chamadas and trilhas have the same length; eventos may be shorter, because a call
  // that yields no trail logs nothing.
  interface Caso {
    nome: string;
    guardado: Record<string, unknown>;
    chamadas: string[];
    trilhas: (string | null)[]; // stored trail after each call
    eventos: string[]; // event names logged, in order
  }
  // The trails follow proximaTrilha. In the first case the last call finds lojas at position 12 of
  // RS/homepage/lojas/detalhes_lojas/cafe_ravessa and keeps 12 + 5 = 17 characters,
  // RS/homepage/lojas. In the third, RS/menu/detalhes_lojas/x has its first lojas at position 17,
  // inside detalhes_lojas, so 22 characters remain. The case without a mall keeps its old trail
  // and logs nothing.
  const casos: Caso[] = [
    {
      nome: 'home, list, detail, then the list again cuts back',
      guardado: { shopping: RAVESSA },
      chamadas: ['homepage', 'lojas', 'detalhes_lojas/' + slugfy('Café Ravessa'), 'lojas'],
      trilhas: ['RS/homepage', 'RS/homepage/lojas', 'RS/homepage/lojas/detalhes_lojas/cafe_ravessa', 'RS/homepage/lojas'],
      eventos: ['RS/homepage', 'RS/homepage/lojas', 'RS/homepage/lojas/detalhes_lojas/cafe_ravessa', 'RS/homepage/lojas'],
    },
    {
      nome: 'a main screen restarts any trail; beneficios is not one',
      guardado: { shopping: RAVESSA, 'registro-tela': 'RS/homepage/lojas/detalhes_lojas/x' },
      chamadas: ['menu', 'homepage', 'beneficios'],
      trilhas: ['RS/menu', 'RS/homepage', 'RS/homepage/beneficios'],
      eventos: ['RS/menu', 'RS/homepage', 'RS/homepage/beneficios'],
    },
    {
      nome: 'the cut falls inside a longer segment',
      guardado: { shopping: RAVESSA, 'registro-tela': 'RS/menu/detalhes_lojas/x' },
      chamadas: ['lojas'],
      trilhas: ['RS/menu/detalhes_lojas'],
      eventos: ['RS/menu/detalhes_lojas'],
    },
    {
      nome: 'the same name twice leaves the trail and logs it again',
      guardado: { shopping: RAVESSA, 'registro-tela': 'RS/cinema' },
      chamadas: ['detalhes_filme/duna', 'detalhes_filme/duna'],
      trilhas: ['RS/cinema/detalhes_filme/duna', 'RS/cinema/detalhes_filme/duna'],
      eventos: ['RS/cinema/detalhes_filme/duna', 'RS/cinema/detalhes_filme/duna'],
    },
    {
      nome: 'no trail yet: nothing until a main screen',
      guardado: { shopping: SOVALDE },
      chamadas: ['login', 'selecionar_shopping', 'estacionamento', 'login'],
      trilhas: [null, null, 'SV/estacionamento', 'SV/estacionamento/login'],
      eventos: ['SV/estacionamento', 'SV/estacionamento/login'],
    },
    {
      nome: 'no mall: nothing at all',
      guardado: { 'registro-tela': 'RS/homepage' },
      chamadas: ['homepage', 'lojas'],
      trilhas: ['RS/homepage', 'RS/homepage'],
      eventos: [],
    },
    {
      nome: 'the takeover code step finds its screen in the trail',
      guardado: { shopping: RAVESSA, 'registro-tela': 'RS/homepage' },
      chamadas: ['cadastro-fidelidade', 'escolha_envio_codigo', 'validar_transferencia_cpf'],
      trilhas: [
        'RS/homepage/cadastro-fidelidade',
        'RS/homepage/cadastro-fidelidade/escolha_envio_codigo',
        'RS/homepage/cadastro-fidelidade/escolha_envio_codigo/validar_transferencia_cpf',
      ],
      eventos: [
        'RS/homepage/cadastro-fidelidade',
        'RS/homepage/cadastro-fidelidade/escolha_envio_codigo',
        'RS/homepage/cadastro-fidelidade/escolha_envio_codigo/validar_transferencia_cpf',
      ],
    },
  ];

  it.each(casos)('$nome', async ({ guardado, chamadas, trilhas, eventos }) => {
    const { utils, bruto, analytics } = montar();
    bruto.gravarRegistros(guardado);
    const depois: (string | null)[] = [];
    for (const tela of chamadas) {
      await utils.logEventAnalytics(tela);
      // Read after each awaited call, so a wrong intermediate trail is caught too. A missing key
      // reads as undefined and becomes null to match the table.
      depois.push((bruto.lerJson('registro-tela') as string | undefined) ?? null);
    }
    expect(depois).toEqual(trilhas);
    expect(vi.mocked(analytics.logEvent).mock.calls.map(([e]) => e.name)).toEqual(eventos);
  });

  it.each([
    [1, 'RS'],
    [2, 'PS'],
    [3, 'SV'],
    [4, 'VT'],
    [5, 'LS'],
    [6, 'QS'],
  ])('mall %s is coded %s', async (id, codigo) => {
    const { utils, bruto } = montar();
    bruto.gravarRegistros({ shopping: { id, nome: 'x' } });
    await utils.logEventAnalytics('cinema');
    expect(bruto.lerJson('registro-tela')).toBe(codigo + '/cinema');
  });

  it('every event carries the mall name, then the caller parameters (which may replace it)', async () => {
    const { utils, bruto, analytics } = montar();
    bruto.gravarRegistros({ shopping: RAVESSA, 'registro-tela': 'RS/estacionamento/resumo_estacionamento' });
    await utils.logEventAnalytics('pagamento_estacionamento', { value: 12.5, currency: 'BRL', transaction_id: 'T-991' });
    // The mall name is spread first and the caller's parameters after it, so this shopping
    // overrides Shopping Ravessa.
    await utils.logEventAnalytics('external_click', { url: 'https://x.com', shopping: 'outro' });
    expect(vi.mocked(analytics.logEvent).mock.calls.map(([e]) => e)).toEqual([
      {
        name: 'RS/estacionamento/resumo_estacionamento/pagamento_estacionamento',
        params: { shopping: 'Shopping Ravessa', value: 12.5, currency: 'BRL', transaction_id: 'T-991' },
      },
      {
        name: 'RS/estacionamento/resumo_estacionamento/pagamento_estacionamento/external_click',
        params: { shopping: 'outro', url: 'https://x.com' },
      },
    ]);
  });

  it('keeps the trail when the analytics service fails, and completes normally', async () => {
    const { utils, bruto, analytics } = montar();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The trail is stored before the event is sent, so a rejected send does not undo it; the error
    // ends up in the silenced console.
    vi.mocked(analytics.logEvent).mockRejectedValue(new Error('sem rede'));
    bruto.gravarRegistros({ shopping: RAVESSA });
    await expect(utils.logEventAnalytics('homepage')).resolves.toBeUndefined();
    expect(bruto.lerJson('registro-tela')).toBe('RS/homepage');
  });

  it('overlapping calls that nobody awaits keep every screen, in call order', async () => {
    const { utils, bruto, analytics } = montar();
    bruto.gravarRegistros({ shopping: RAVESSA });
    // The calls start together. The queue in TrilhaAnalyticsService makes each one read the trail
    // its predecessor stored; without it the second and third could read before the first has
    // written, find no trail, and lose their screens.
    await Promise.all([
      utils.logEventAnalytics('homepage'),
      utils.logEventAnalytics('cadastro-fidelidade'),
      utils.logEventAnalytics('escolha_envio_codigo'),
    ]);
    expect(bruto.lerJson('registro-tela')).toBe('RS/homepage/cadastro-fidelidade/escolha_envio_codigo');
    expect(analytics.logEvent).toHaveBeenCalledTimes(3);
  });
});

// ---------------------------------------------------------------------------

describe('UtilsService.pegarCategoriaUsuario (through the API client)', () => {
  const MEMBRO = { fidelizado: true, nivel_categoria: 'Cordela', id_nivel_categoria: 3, saldo_pontos: '1250' };
  const ANTERIOR = { fidelizado: true, nivel_categoria: 'Brisca', id_nivel_categoria: 2, saldo_pontos: 300 };

  // Extends montar with the real ApiService and the controller that holds its requests. The seeded
  // records feed the request: the list 1, 2, 3 goes out as a parameter, the user supplies the
  // token, and the mall is the one in use when none is passed.
  function montarComApi() {
    const base = montar();
    const api = TestBed.inject(ApiService);
    const http = TestBed.inject(HttpTestingController);
    base.bruto.gravarRegistros({ encrypt: 0, 'shopping-fidelidade': [1, 2, 3], usuario: USUARIO, shopping: RAVESSA });
    return { ...base, api, http };
  }

  // Polls for a request to the endpoint, because the service works through asynchronous steps
  // before it sends. Throwing makes waitFor try again every 5 ms until the limit.
  async function pedido(http: HttpTestingController, endpoint: string): Promise<TestRequest> {
    return vi.waitFor(
      () => {
        // match takes what it finds off the list of open requests, so the caller has to keep the
        // returned request: a second search would not find it again.
        const achados = http.match((r) => r.url.startsWith('/api/' + endpoint + '/'));
        if (!achados.length) throw new Error('nenhuma requisição a ' + endpoint);
        return achados[0];
      },
      { timeout: ESPERA_MAXIMA_MS, interval: 5 },
    );
  }

  const consulta = (r: TestRequest) => Object.fromEntries(new URL(r.request.urlWithParams, 'http://x').searchParams);
  // Counts trips to the home tab apart from other root navigations, since an expired login goes to
  // /login through the same method.
  const idaAHome = (nav: { navigateRoot: ReturnType<typeof vi.fn> }) =>
    nav.navigateRoot.mock.calls.filter(([rota]) => rota === '/tablinks/home').length;

  it('in visitor mode gives false: no request, no storing, no navigation', async () => {
    const { utils, bruto, nav, http } = montarComApi();
    bruto.gravarRegistros({ 'navegar-deslogado': true });
    // Sovalde is passed in, yet Ravessa must still be stored afterwards, so the visitor check has
    // to come before the given mall is saved.
    expect(await utils.pegarCategoriaUsuario(SOVALDE, TestBed.inject(ApiService))).toBe(false);
    http.expectNone(() => true);
    expect(bruto.lerJson('shopping')).toEqual(RAVESSA);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('stores a given mall first, asks for its record with the loyalty malls, stores it and goes home', async () => {
    const { utils, api, bruto, nav, http } = montarComApi();
    // Left unawaited, since it cannot finish until the request below is answered; awaiting it here
    // would block the test.
    const feito = utils.pegarCategoriaUsuario(SOVALDE, api);
    const r = await pedido(http, 'clientefidelidade');
    // The id is that of the mall passed in, not the seeded mall 1, and the loyalty list travels as
    // JSON text in one parameter.
    expect(consulta(r)).toEqual({ shopping_id: '3', shoppingFidelidade: '[1,2,3]' });
    expect(r.request.headers.get('Authorization')).toBe('Bearer token-ana');
    r.flush(JSON.stringify({ status: 'sucesso', message: '', data: MEMBRO }));
    expect(await feito).toBeUndefined();
    expect(bruto.lerJson('shopping')).toEqual(SOVALDE);
    expect(bruto.lerJson('cliente-fidelidade')).toEqual(MEMBRO);
    expect(await utils.pegarFidelidadeCliente()).toEqual(MEMBRO);
    expect(idaAHome(nav)).toBe(1);
  });

  it('when the session ends while its request is out (a 401 elsewhere), nothing is stored and nothing navigates', async () => {
    const { utils, api, bruto, nav, http } = montarComApi();
    const feito = utils.pegarCategoriaUsuario(SOVALDE, api);
    const r = await pedido(http, 'clientefidelidade');
    // Ends the session between sending and answering. The answer flushed next is a good one with a
    // full record, so what must keep it out of storage is the ended session and not its content.
    TestBed.inject(SessaoService).expirar();
    r.flush(JSON.stringify({ status: 'sucesso', message: '', data: MEMBRO }));
    await feito;
    expect(bruto.lerJson('cliente-fidelidade')).toBeUndefined();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('with navegacao false stores the record without navigating', async () => {
    const { utils, api, bruto, nav, http } = montarComApi();
    const feito = utils.pegarCategoriaUsuario(null, api, false);
    (await pedido(http, 'clientefidelidade')).flush(JSON.stringify({ status: 'sucesso', data: { fidelizado: false } }));
    await feito;
    expect(bruto.lerJson('cliente-fidelidade')).toEqual({ fidelizado: false });
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('a failed answer with a status word still replaces the record (absent) and still goes home', async () => {
    const { utils, api, bruto, nav, http } = montarComApi();
    bruto.gravarRegistros({ 'cliente-fidelidade': ANTERIOR });
    const feito = utils.pegarCategoriaUsuario(null, api);
    (await pedido(http, 'clientefidelidade')).flush(JSON.stringify({ status: 'erro', message: 'Falha' }));
    await feito;
    // null means that the key was written with an empty record, replacing ANTERIOR; a key that was
    // removed would read as undefined.
    expect(bruto.lerJson('cliente-fidelidade')).toBeNull();
    expect(await utils.pegarFidelidadeCliente()).toBeNull();
    expect(idaAHome(nav)).toBe(1);
  });

  // None of these answers carries a status word, unlike the erro answer above: there the record is
  // replaced, here the earlier one stays. The trip home happens in both cases.
  it.each([
    ['the server is unreachable', (r: TestRequest) => r.error(new ProgressEvent('error'))],
    ['the body is not JSON', (r: TestRequest) => r.flush('<html>502 Bad Gateway</html>')],
    ['an error status comes without a body', (r: TestRequest) => r.flush('', { status: 500, statusText: 'Erro' })],
  ])('when %s (no word from the server) the stored record is kept and the home still follows', async (_caso, responder) => {
    const { utils, api, bruto, nav, http } = montarComApi();
    bruto.gravarRegistros({ 'cliente-fidelidade': ANTERIOR });
    const feito = utils.pegarCategoriaUsuario(null, api);
    responder(await pedido(http, 'clientefidelidade'));
    await feito;
    expect(bruto.lerJson('cliente-fidelidade')).toEqual(ANTERIOR);
    expect(idaAHome(nav)).toBe(1);
  });

  // The second row has HTTP status 200 and a complete record in data. The 401 in its body must
  // still win, so the HTTP status alone is not enough to go on storing and navigating.
  it.each([
    [
      'HTTP 401',
      (r: TestRequest) =>
        r.flush(JSON.stringify({ status: 'erro', message: 'Token inválido' }), { status: 401, statusText: 'Unauthorized' }),
    ],
    ['responseCode 401 in a 200 answer', (r: TestRequest) => r.flush(JSON.stringify({ status: 'erro', responseCode: 401, data: MEMBRO }))],
  ])('after %s ends the login state it stores nothing and does not go home', async (_caso, responder) => {
    const { utils, api, bruto, nav, http } = montarComApi();
    bruto.gravarRegistros({ 'cliente-fidelidade': ANTERIOR });
    const feito = utils.pegarCategoriaUsuario(null, api);
    responder(await pedido(http, 'clientefidelidade'));
    await feito;
    expect(bruto.textos.has('usuario')).toBe(false);
    // has looks at the keys themselves: the old record must be gone altogether, not replaced by
    // null as after a plain erro answer.
    expect(bruto.textos.has('cliente-fidelidade')).toBe(false);
    expect(idaAHome(nav)).toBe(0);
    expect(nav.navigateRoot.mock.calls.at(-1)?.[0]).toBe('/login');
  });

  it('with no mall stored fails before any request; nothing stored, no navigation', async () => {
    const { utils, api, bruto, nav, http } = montarComApi();
    bruto.textos.delete('shopping');
    await expect(utils.pegarCategoriaUsuario(undefined, api)).rejects.toThrow();
    http.expectNone(() => true);
    expect(bruto.textos.has('cliente-fidelidade')).toBe(false);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('pegarShoppingFidelidade reads the stored loyalty malls', async () => {
    const { utils, bruto } = montarComApi();
    expect(await utils.pegarShoppingFidelidade()).toEqual([1, 2, 3]);
    bruto.textos.delete('shopping-fidelidade');
    expect(await utils.pegarShoppingFidelidade()).toBeNull();
  });
});

describe('UtilsService.verificaCEP', () => {
  const ENDERECO = { tp_logradouro: 'Avenida', logradouro: 'Sete de Setembro', bairro: 'Batel', cidade: 'Curitiba', uf: 'PR' };
  const NAO_ENCONTRADO = 'Não foi encontrado o endereço do CEP informado, escreva manualmente os campos, por favor.';

  it('an empty CEP fails at once with false: no request, no toast', async () => {
    const { utils, toastCtrl } = montar();
    const api = apiFalsa({ status: 'sucesso', data: ENDERECO });
    // The rejection value is the boolean false, not an Error, so a caller's catch gets no message
    // or stack to read.
    await expect(utils.verificaCEP('', api)).rejects.toBe(false);
    expect(api.get).not.toHaveBeenCalled();
    expect(toastCtrl.create).not.toHaveBeenCalled();
  });

  it('a known CEP gives its address', async () => {
    const { utils, toastCtrl } = montar();
    const api = apiFalsa({ status: 'sucesso', message: '', data: ENDERECO });
    await expect(utils.verificaCEP('80250-210', api)).resolves.toEqual(ENDERECO);
    expect(api.get).toHaveBeenCalledWith('cep', { cep: '80250-210' });
    expect(toastCtrl.create).not.toHaveBeenCalled();
  });

  it.each([
    ['unknown CEP', { status: 'erro', message: 'CEP não encontrado', data: null }],
    ['unreachable server', {}],
    ['key failure', { status: 'error' }],
    ['sucesso without an address', { status: 'sucesso', data: null }],
  ] as [string, RespostaApi][])('%s: one toast, then false', async (_caso, resposta) => {
    // Four kinds of failure end alike: a server refusal, an envelope with no status at all, the
    // word error, and sucesso with nothing in data. Because of the last one, checking the status
    // by itself is not enough.
    const { utils, toastCtrl } = montar();
    await expect(utils.verificaCEP('99999-999', apiFalsa(resposta))).rejects.toBe(false);
    expect(toastCtrl.create).toHaveBeenCalledTimes(1);
    expect(toastCtrl.create.mock.calls[0][0]).toMatchObject({ message: NAO_ENCONTRADO, cssClass: 'toast-sucesso' });
  });
});

describe('UtilsService.buscarAtualizacoes', () => {
  it('"desatualizada" opens the forced update screen and answers "desatualizada"', async () => {
    const { utils, bruto, nav } = montar();
    bruto.gravarRegistros({ versao: '2.4.2' });
    const api = apiFalsa({ status: 'desatualizada', data: { titulo: 'Nova versão', mensagem: 'Atualize o app.' } });
    expect(await utils.buscarAtualizacoes(api)).toBe('desatualizada');
    expect(api.get).toHaveBeenCalledWith('atualizacoes', { versao: '2.4.2' });
    // Title and message come straight from data, and atualizarOpcional false goes with them to
    // mark the update as forced.
    expect(nav.navigateForward).toHaveBeenCalledWith('/tela-atualizacao', {
      queryParams: { titulo: 'Nova versão', mensagem: 'Atualize o app.', atualizarOpcional: false },
      animated: true,
    });
  });

  // A failed request must not lock the user out: with an empty envelope the answer is undefined,
  // the same as for sucesso, and the update screen stays closed.
  it.each([
    ['sucesso', { status: 'sucesso', data: null }],
    ['a failed request', {}],
    ['erro', { status: 'erro', message: 'x' }],
  ] as [string, RespostaApi][])('%s counts as an accepted version: no value, nothing opened', async (_caso, resposta) => {
    const { utils, nav } = montar();
    expect(await utils.buscarAtualizacoes(apiFalsa(resposta))).toBeUndefined();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});

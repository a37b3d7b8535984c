/*
 * Checks where a stored deep link takes a visitor, a signed-in non-member or a member. `abrir`
 * stores the link and the user, creates the page and awaits its `resolucao`; the test then looks
 * at the navigations, the requests, the storage and the delayed toast. `responder` plays the
 * server, the fake NavController refuses the routes in `RECUSADAS`, and `UtilsService` is real
 * apart from the methods spied on. The recording lists start empty for each test and keep call
 * order, so whole sequences can be compared.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { environment } from '../../../environments/environment';
import { ApiService } from '../../services/api.service';
import { ARMAZENAMENTO_BRUTO } from '../../services/armazenamento.service';
import { ArmazenamentoMemoria } from '../../../testing';
import { UtilsService } from '../../services/utils.service';
import { RedirecionamentoPageModule } from './redirecionamento.module';
import {
  RedirecionamentoPage,
  TOAST_BENEFICIO_INDISPONIVEL,
  TOAST_BENEFICIO_NAO_ENCONTRADO,
  TOAST_LOGIN,
  TOAST_LOGIN_FIDELIDADE,
  TOAST_RESERVAR_BENEFICIO,
  TOAST_SO_FIDELIDADE,
} from './redirecionamento.page';

/**
 * After this prefix come the mall id and then the route: `D + '2/AC/87'` is event 87 of mall 2.
 */
const D = environment.dynamicLinkPrefixo; // https://tovira.page.link/
/**
 * Website links carry no mall id; the host tells the mall. The cases expect mall 1 for this one
 * and mall 2 for `PRADELO`.
 */
const RAVESSA = 'https://www.shoppingravessa.com.br';
const PRADELO = 'https://shoppingpradelo.com.br';

/** The mall stored before the link arrives. */
const VELTRANO = { id: 4, nome: 'Shopping Veltrano', logo: '/sandbox-img/logo-4.svg' };

/**
 * A `visitante` has no stored user; the other two have the same user and differ only in the
 * loyalty record.
 */
type Usuario = 'visitante' | 'naoMembro' | 'membro';
/**
 * The member's balance is text, `'500'`, so the rules must read it as a number before comparing it
 * with a price.
 */
const REGISTROS: Record<Exclude<Usuario, 'visitante'>, Record<string, unknown>> = {
  naoMembro: { fidelizado: false, nivel_categoria: '', saldo_pontos: 0, data_upgrade: null },
  membro: { fidelizado: true, nivel_categoria: 'Brisca', saldo_pontos: '500', data_upgrade: '2026-01-10 09:00:00' },
};

/**
 * 302 costs exactly the member's 500 points and 307 one more, which fixes the limit as inclusive.
 * 303 fails by its status and 304 by its tier; both cost 0, so the price cannot be the cause.
 */
const BENEFICIOS: Record<string, Record<string, unknown>> = {
  '302': { status: 'Ativo', nome_categoria: 'Brisca', tipo_beneficio: 'Troca de pontos', qtd_pontos: '500' },
  '307': { status: 'Ativo', nome_categoria: 'Brisca', tipo_beneficio: 'Troca de pontos', qtd_pontos: '501' },
  '303': { status: 'Inativo', nome_categoria: 'Brisca', tipo_beneficio: 'Cortesia', qtd_pontos: '0' },
  '304': { status: 'Ativo', nome_categoria: 'Durvana', tipo_beneficio: 'Cortesia', qtd_pontos: '0' },
};

/** The server as the landing page sees it. */
function responder(endpoint: string, p: Record<string, unknown>) {
  // Malls 1 to 6 exist. An unknown id such as 9 still answers `sucesso`, but with a `result:
  // 'empty'` row in place of a mall, so the status alone does not tell the two apart.
  if (endpoint === 'shopping') {
    const id = Number(p['id']);
    return id >= 1 && id <= 6 ? { status: 'sucesso', data: [{ id, nome: `Shopping ${id}` }] } : { status: 'sucesso', data: [{ result: 'empty' }] };
  }
  // Two requests share this endpoint. The detail has to be tested first, or the general branch
  // below would answer it as a reservation that was not found.
  if (endpoint === 'resgatebeneficio' && p['tipo'] === 'detalhe_beneficio') {
    const b = BENEFICIOS[String(p['beneficio_id'])];
    return b ? { status: 'sucesso', data: b } : { status: 'erro', message: 'Benefício não encontrado', data: null };
  }
  if (endpoint === 'resgatebeneficio') {
    // Only reservation 9001 exists, and it is compared as text: the number 9001 would not match.
    return p['cliente_beneficio_id'] === '9001' ? { status: 'sucesso', data: { codigo: '4827193056' } } : { status: 'erro', data: null };
  }
  return { status: 'erro' };
}

/** Compact form of a request, for the table. */
function pedido(endpoint: string, p: Record<string, unknown>): string {
  if (endpoint === 'shopping') return `shopping ${p['id']}`;
  // Absent parameters are dropped, so a detail reads `detalhe_beneficio 302`, while a QR code
  // request reads `detalhe_beneficio_resgatado 302 1 9001`, with the mall and the reservation at
  // the end.
  return [p['tipo'], p['beneficio_id'], p['shopping_id'], p['cliente_beneficio_id']].filter((v) => v !== undefined).join(' ');
}

/** Routes that match no entry of the route table. */
const RECUSADAS = new Set(['/detalhes-filme', '/tablinks/inexistente', '/AC/87']);

describe('RedirecionamentoPage', () => {
  let memoria: ArmazenamentoMemoria;
  let pedidos: string[];
  let navegacoes: { url: string; opcoes: unknown; recusada: boolean }[];
  let utils: UtilsService;
  let toast: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    memoria = new ArmazenamentoMemoria();
    pedidos = [];
    navegacoes = [];
    const api = {
      get: vi.fn(async (endpoint: string, p: Record<string, unknown> = {}) => (pedidos.push(pedido(endpoint, p)), responder(endpoint, p))),
    };
    const navCtrl = {
      navigateRoot: vi.fn(async (url: string, opcoes: unknown) => {
        // The query is cut off before the lookup, so a refused route stays refused whatever query
        // follows it.
        const recusada = RECUSADAS.has(url.split('?')[0]);
        // Recorded before the throw, so a refused attempt is in the list too and the page's
        // fallback comes after it.
        navegacoes.push({ url, opcoes, recusada });
        // Rejects as the Angular router does for an unknown route, which makes the page choose
        // another destination.
        if (recusada) throw new Error(`NG04002: Cannot match any routes. URL Segment: '${url}'`);
        return true;
      }),
    };
    TestBed.configureTestingModule({
      imports: [RedirecionamentoPageModule],
      providers: [
        provideIonicAngular(),
        { provide: ApiService, useValue: api },
        { provide: NavController, useValue: navCtrl },
        { provide: ARMAZENAMENTO_BRUTO, useValue: memoria },
      ],
    });
    utils = TestBed.inject(UtilsService);
    toast = vi.spyOn(utils, 'exibirToast').mockResolvedValue();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Fake clocks would otherwise carry over to the next test; the rendering test at the end polls
  // in real time.
  afterEach(() => vi.useRealTimers());

  // Values are kept as JSON text, the form in which `lido` parses them back.
  const guardar = (chave: string, valor: unknown) => memoria.textos.set(chave, JSON.stringify(valor));
  const lido = (chave: string) => {
    const texto = memoria.textos.get(chave);
    // An absent key gives undefined, which keeps "never written" apart from a stored false or
    // null.
    return texto === undefined ? undefined : JSON.parse(texto);
  };

  function prepararUsuario(usuario: Usuario) {
    // A visitor gets neither a user nor the spy below, so `clientefidelidade` is not expected in a
    // visitor's requests.
    if (usuario === 'visitante') return;
    guardar('usuario', { usuario_id: 101, nome: 'Marina Azevedo Lopes', jwt: 'eyJ.x.y' });
    // The loyalty refresh: stores the mall it is given and the member's record of that mall.
    vi.spyOn(utils, 'pegarCategoriaUsuario').mockImplementation(async (shopping) => {
      // Logged by hand, because the replaced method sends no request of its own.
      pedidos.push('clientefidelidade');
      // When no mall is given, the stored one stays, as in the cases that end with mall 4.
      if (shopping) guardar('shopping', shopping);
      guardar('cliente-fidelidade', REGISTROS[usuario]);
    });
  }

  async function abrir(link: unknown, usuario: Usuario): Promise<ComponentFixture<RedirecionamentoPage>> {
    // Only timers and the date are faked. Promises still settle, so `resolucao` can be awaited
    // while the toast's two seconds stand still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Months count from 0, so this is 20 May 2026, 10:00; the member's upgrade of 10 January is in
    // the past.
    vi.setSystemTime(new Date(2026, 4, 20, 10, 0, 0));
    // Link and user are stored before the page exists, so its resolution cannot start from half
    // the state.
    if (link !== undefined) guardar('link-dynamic', link);
    prepararUsuario(usuario);
    const fixture = TestBed.createComponent(RedirecionamentoPage);
    fixture.detectChanges();
    // Waits for the whole resolution, navigation included; without it the assertions would run on
    // empty lists.
    await fixture.componentInstance.resolucao;
    return fixture;
  }

  // [case, link, user, final address, toast after 2 s, requests, current mall id afterwards]
  const CASOS: [string, string, Usuario, string, string | null, string[], number][] = [
    // event form: everyone, no rules, no unlock flag
    ['event, visitor', D + '2/AC/87', 'visitante', '/detalhes-acontece-shopping/87', null, ['shopping 2'], 2],
    ['event, non-member', D + '2/AC/87', 'naoMembro', '/detalhes-acontece-shopping/87', null, ['shopping 2', 'clientefidelidade'], 2],
    ['event with a flag in its query', D + '2/AC/87?desbloqueado=true', 'membro', '/detalhes-acontece-shopping/87', null, ['shopping 2', 'clientefidelidade'], 2],
    // visitor table
    ['movie detail', D + '1/detalhes-filme/55', 'visitante', '/detalhes-filme/55', null, ['shopping 1'], 1],
    ['stores list', RAVESSA + '/tablinks/lojas-gastronomia?tipo=lojas', 'visitante', '/tablinks/lojas-gastronomia?tipo=lojas', null, ['shopping 1'], 1],
    ['stores list without its query', RAVESSA + '/tablinks/lojas-gastronomia', 'visitante', '/inicio', TOAST_LOGIN, ['shopping 1'], 1],
    ['benefits tab', D + '3/tablinks/beneficios', 'visitante', '/inicio', TOAST_LOGIN, ['shopping 3'], 3],
    ['enrolment', D + '3/cadastro-fidelidade', 'visitante', '/inicio', TOAST_LOGIN_FIDELIDADE, ['shopping 3'], 3],
    ['no route segments', D + '5', 'visitante', '/inicio', TOAST_LOGIN, ['shopping 5'], 5],
    ['movie detail without id (refused)', D + '1/detalhes-filme', 'visitante', '/inicio', null, ['shopping 1'], 1],
    // website link holding /home: promotion flag, path as it is
    ['website home', PRADELO + '/tablinks/home', 'visitante', '/tablinks/home', null, ['shopping 2'], 2],
    // signed in
    ['enrolment, non-member', D + '1/cadastro-fidelidade', 'naoMembro', '/cadastro-fidelidade', null, ['shopping 1', 'clientefidelidade'], 1],
    ['enrolment, member', D + '1/cadastro-fidelidade', 'membro', '/tablinks/beneficios', null, ['shopping 1', 'clientefidelidade'], 1],
    ['statement, non-member', D + '1/tablinks/extrato-pontos', 'naoMembro', '/tablinks/home', TOAST_SO_FIDELIDADE, ['shopping 1', 'clientefidelidade'], 1],
    ['statement with a query, non-member', D + '1/tablinks/extrato-pontos?origem=email', 'naoMembro', '/tablinks/home', TOAST_SO_FIDELIDADE, ['shopping 1', 'clientefidelidade'], 1],
    ['expired benefits, non-member', D + '1/tablinks/beneficios-expirados', 'naoMembro', '/tablinks/home', TOAST_SO_FIDELIDADE, ['shopping 1', 'clientefidelidade'], 1],
    ['statement root route, non-member', D + '1/extrato-pontos', 'naoMembro', '/extrato-pontos', null, ['shopping 1', 'clientefidelidade'], 1],
    ['statement, member', D + '1/tablinks/extrato-pontos', 'membro', '/tablinks/extrato-pontos', null, ['shopping 1', 'clientefidelidade'], 1],
    ['benefits tab, signed in', D + '1/tablinks/beneficios', 'naoMembro', '/tablinks/beneficios?beneficiosReservados=true', null, ['shopping 1', 'clientefidelidade'], 1],
    ['benefit at exactly the balance', D + '1/detalhes-beneficio/302', 'membro', '/detalhes-beneficio/302?desbloqueado=true', null, ['shopping 1', 'clientefidelidade', 'detalhe_beneficio 302'], 1],
    ['benefit one point above', D + '1/detalhes-beneficio/307', 'membro', '/detalhes-beneficio/307?desbloqueado=false', null, ['shopping 1', 'clientefidelidade', 'detalhe_beneficio 307'], 1],
    ['benefit of another tier, link flag replaced', D + '1/detalhes-beneficio/304?desbloqueado=true', 'membro', '/detalhes-beneficio/304?desbloqueado=false', null, ['shopping 1', 'clientefidelidade', 'detalhe_beneficio 304'], 1],
    ['benefit, non-member', D + '1/detalhes-beneficio/302', 'naoMembro', '/detalhes-beneficio/302?desbloqueado=false', null, ['shopping 1', 'clientefidelidade', 'detalhe_beneficio 302'], 1],
    ['inactive benefit', D + '1/detalhes-beneficio/303', 'membro', '/tablinks/home', TOAST_BENEFICIO_INDISPONIVEL, ['shopping 1', 'clientefidelidade', 'detalhe_beneficio 303'], 1],
    ['unknown benefit', D + '1/detalhes-beneficio/999', 'membro', '/tablinks/home', TOAST_BENEFICIO_INDISPONIVEL, ['shopping 1', 'clientefidelidade', 'detalhe_beneficio 999'], 1],
    ['QR code found', D + '1/qrcode-beneficio/302?cliente_beneficio_id=9001', 'membro', '/qrcode-beneficio/302?cliente_beneficio_id=9001', null, ['shopping 1', 'clientefidelidade', 'detalhe_beneficio_resgatado 302 1 9001'], 1],
    ['QR code not found, member', D + '1/qrcode-beneficio/302?cliente_beneficio_id=9002', 'membro', '/tablinks/beneficios', TOAST_BENEFICIO_NAO_ENCONTRADO, ['shopping 1', 'clientefidelidade', 'detalhe_beneficio_resgatado 302 1 9002'], 1],
    ['QR code not found, non-member', D + '1/qrcode-beneficio/302?cliente_beneficio_id=9002', 'naoMembro', '/tablinks/beneficios', TOAST_RESERVAR_BENEFICIO, ['shopping 1', 'clientefidelidade', 'detalhe_beneficio_resgatado 302 1 9002'], 1],
    ['no route segments, signed in', D + '1', 'membro', '/', null, ['shopping 1', 'clientefidelidade'], 1],
    ['route the router refuses, signed in', D + '1/tablinks/inexistente', 'membro', '/tablinks/home', null, ['shopping 1', 'clientefidelidade'], 1],
    // the mall: unknown ones leave the current mall in place
    ['website with no mall fragment', 'https://www.outroshopping.com.br/tablinks/cinema', 'visitante', '/tablinks/cinema', null, [], 4],
    ['unknown mall id', D + '9/tablinks/cinema', 'membro', '/tablinks/cinema', null, ['shopping 9', 'clientefidelidade'], 4],
    // links that steer nothing
    ['not an address', 'tablinks/home', 'membro', '/tablinks/home', null, ['clientefidelidade'], 4],
    ['mall fragment only in the query', 'https://golpe.example/tablinks/extrato-pontos?v=shoppingravessa.com.br', 'visitante', '/inicio', null, [], 4],
    ['dynamic-links host only in the path', 'https://golpe.example/tovira.page.link/1/tablinks/beneficios', 'membro', '/tablinks/home', null, ['clientefidelidade'], 4],
    ['prefix with nothing after it', D, 'visitante', '/inicio', null, [], 4],
  ];

  it.each(CASOS)('%s', async (_caso, link, usuario, destino, mensagem, esperados, shoppingFinal) => {
    // The current mall starts as number 4, so a final id of 4 means that the link's mall was not
    // adopted.
    guardar('shopping', VELTRANO);
    await abrir(link, usuario);

    // Only the last navigation counts: a refused one may come before it, as with
    // `/detalhes-filme`, which ends at `/inicio`.
    const ultima = navegacoes[navegacoes.length - 1];
    // `replaceUrl` keeps the landing page out of the history, so going back does not start the
    // redirection again.
    expect(ultima).toEqual({ url: destino, opcoes: { replaceUrl: true }, recusada: false });
    // Compares the whole list in order, so an extra, missing or early request fails the case.
    expect(pedidos).toEqual(esperados);
    expect(lido('shopping').id).toBe(shoppingFinal);
    // Visitors are marked as browsing signed out; for a signed-in user the key must not be written
    // at all, not even as false.
    expect(lido('navegar-deslogado')).toBe(usuario === 'visitante' ? true : undefined);

    // The rule's toast, plain, 2000 ms after the decision: over the target screen.
    vi.advanceTimersByTime(1999);
    expect(toast).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // A case without a message expects no toast call at all, even after the full two seconds.
    expect(toast.mock.calls).toEqual(mensagem ? [[mensagem]] : []);
  });

  // The flag needs `/home` in the path of a website link. The second link has it only in the query
  // and the third is a dynamic link, so both leave the key unwritten.
  it.each([
    [RAVESSA + '/tablinks/home', true],
    [RAVESSA + '/tablinks/cinema?voltar=/home', undefined],
    [D + '1/tablinks/home', undefined],
  ])('%s: redirecionar-promocao %s', async (link, promocao) => {
    guardar('shopping', VELTRANO);
    await abrir(link, 'membro');
    expect(lido('redirecionar-promocao')).toBe(promocao);
  });

  // With the flag already stored, a website link keeps its path: the visitor reaches the benefits
  // tab instead of `/inicio`, and the signed-in user gets it without `beneficiosReservados=true`.
  // The last two rows show that dynamic links and events are not affected.
  it.each([
    ['visitor', 'visitante' as Usuario, RAVESSA + '/tablinks/beneficios', '/tablinks/beneficios'],
    ['signed in', 'naoMembro' as Usuario, RAVESSA + '/tablinks/beneficios', '/tablinks/beneficios'],
    ['a dynamic link follows its own rules', 'visitante' as Usuario, D + '1/tablinks/beneficios', '/inicio'],
    ['an event link still opens the event', 'visitante' as Usuario, D + '1/AC/87', '/detalhes-acontece-shopping/87'],
  ])('pending promotion, %s', async (_caso, usuario, link, destino) => {
    guardar('shopping', VELTRANO);
    guardar('redirecionar-promocao', true);
    await abrir(link, usuario);
    expect(navegacoes[navegacoes.length - 1].url).toBe(destino);
  });

  // No mall is stored and the link's host names none, so there is nothing to show a screen for.
  it.each([
    ['visitor', 'visitante' as Usuario],
    ['signed in', 'membro' as Usuario],
  ])('without any current mall, a %s goes to the mall list', async (_caso, usuario) => {
    await abrir('https://www.outroshopping.com.br/tablinks/cinema', usuario);
    // The complete list is compared: the mall list is the only navigation, and the link's own
    // route is never tried.
    expect(navegacoes.map((n) => n.url)).toEqual(['/selecionar-shopping']);
    // Even the signed-in user causes no loyalty refresh, so the resolution stops before that step.
    expect(pedidos).toEqual([]);
  });

  it('a login that ends during the resolution leaves the navigation to the login expiry', async () => {
    guardar('shopping', VELTRANO);
    guardar('usuario', { usuario_id: 101, jwt: 'vencido' });
    // Removes the user during the refresh, as an expired session would. The page has to look at
    // the storage again afterwards, since what it read at the start is no longer true.
    vi.spyOn(utils, 'pegarCategoriaUsuario').mockImplementation(async () => {
      memoria.textos.delete('usuario');
    });
    const fixture = TestBed.createComponent(RedirecionamentoPage);
    guardar('link-dynamic', D + '1/tablinks/cinema');
    fixture.detectChanges();
    await fixture.componentInstance.resolucao;
    // No navigation at all: one from here would compete with the login expiry's own.
    expect(navegacoes).toEqual([]);
  });

  // The columns are the upgrade date, the benefit's tier, type and price, and the result, for a
  // Brisca member with 500 points. The upgrade must lie in the past and the tier must match. A
  // courtesy ignores the price, so 9000 passes, while a points exchange compares decimals: 499.5
  // is within 500.
  it.each([
    ['upgrade one second ago', '2026-05-20 09:59:59', 'Brisca', 'Troca de pontos', '500', true],
    ['upgrade at this very second', '2026-05-20 10:00:00', 'Brisca', 'Cortesia', '0', false],
    ['upgrade still ahead', '2026-06-01 00:00:00', 'Brisca', 'Cortesia', '0', false],
    ['no upgrade date', null, 'Brisca', 'Cortesia', '0', false],
    ['courtesy above the balance', '2026-01-10 09:00:00', 'Brisca', 'Cortesia', '9000', true],
    ['another tier', '2026-01-10 09:00:00', 'Cordela', 'Cortesia', '0', false],
    ['decimal price within the balance', '2026-01-10 09:00:00', 'Brisca', 'Troca de pontos', '499.5', true],
  ])('validarResgate: %s', (_caso, dataUpgrade, categoria, tipo, pontos, esperado) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The extra 400 ms matter: an upgrade at 10:00:00 is already 0.4 s old, yet the table expects
    // false, so the comparison has to work in whole seconds.
    vi.setSystemTime(new Date(2026, 4, 20, 10, 0, 0, 400));
    // Without `detectChanges` the page's `ngOnInit` does not run, so the record set by hand below
    // is the one the rule reads.
    const pagina = TestBed.createComponent(RedirecionamentoPage).componentInstance;
    pagina.clienteFidelidade = { fidelizado: true, nivel_categoria: 'Brisca', saldo_pontos: '500', data_upgrade: dataUpgrade };
    expect(pagina.validarResgate(undefined, categoria, tipo, pontos)).toBe(esperado);
  });

  it('shows the logo, the heading and the three-dot spinner, and nothing to tap', async () => {
    guardar('shopping', VELTRANO);
    const fixture = TestBed.createComponent(RedirecionamentoPage);
    fixture.detectChanges();
    await fixture.componentInstance.resolucao;
    const el = fixture.nativeElement as HTMLElement;
    // Ionic adds the `hydrated` class when an element has finished loading. `tagName` is upper
    // case in HTML documents, hence the `ION-` prefix.
    const hidratado = () => Array.from(el.querySelectorAll('*')).filter((e) => e.tagName.startsWith('ION-')).every((e) => e.classList.contains('hydrated'));
    // Hydration ends at no fixed moment, so it is polled before the rendered elements are read.
    await vi.waitFor(() => expect(hidratado()).toBe(true));
    expect(el.querySelector('img.logo')?.getAttribute('src')).toBe('/assets/img/logo.svg');
    expect(el.querySelector('h1')?.textContent?.trim()).toBe('Você está sendo redirecionado');
    expect(el.querySelector('ion-spinner')?.getAttribute('name')).toBe('dots');
    // The user has no way to leave or interrupt: a header, back arrow or button added to the
    // template fails here.
    expect(el.querySelectorAll('ion-header, ion-back-button, button, app-botao').length).toBe(0);
  });
});

/*
 * Checks that going back steps through the history only over screens opened in the current run,
 * and otherwise lands on `/tablinks/home` when a shopping is stored or on `/inicio` when none is.
 * The first group replaces NavController and Router with fakes and looks at the exact calls. The
 * second runs the real router and NavControllerApp over an in-memory history and looks only at the
 * addresses reached, step after step. There the history and the store live outside the TestBed, so
 * they outlast a simulated reload while the router and services are built anew.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ARMAZENAMENTO_BRUTO } from './armazenamento.service';
import { NavegacaoService } from './navegacao.service';
import { NavControllerApp } from '../platform/historico-app';
import { CAMPO_ENTRADA } from '../shared/voltar';
import { ArmazenamentoMemoria, HistoricoEmMemoria, abrirTelas, esvaziarPromessas } from '../../testing';
import { shoppingDeTeste } from '../../testing/shoppings';

/**
 * No expectation here looks at its id or name; what counts is whether a shopping is stored.
 */
const RAVESSA = shoppingDeTeste({ id: 1, nome: 'Shopping Ravessa' });

afterEach(() => {
  TestBed.resetTestingModule();
});

describe('NavegacaoService.back: nunca sai da app', () => {
  // The fake Router's `url` is fixed and does not follow `abrirTelas`, so a test on another screen
  // has to pass its own. The default matches the last screen opened in the table below.
  function montar({ shopping = null as unknown, url = '/editar-perfil' } = {}) {
    // Has just these two methods, so a call to any other NavController method would throw instead
    // of passing unnoticed.
    const nav = {
      navigateRoot: vi.fn().mockResolvedValue(true),
      back: vi.fn(),
    };
    // Without a shopping the store starts empty, with no `shopping` key at all, rather than
    // holding a null.
    const bruto = new ArmazenamentoMemoria(shopping ? { shopping } : {});
    const historico = new HistoricoEmMemoria();
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: nav },
        { provide: Router, useValue: { url } },
        { provide: ARMAZENAMENTO_BRUTO, useValue: bruto },
        ...historico.providers,
      ],
    });
    return { navegacao: TestBed.inject(NavegacaoService), nav, bruto, historico };
  }

  // In `espera`, "historico" marks a step back in the history; any other value is the address that
  // must become the new root.
  it.each([
    { caso: 'com uma tela da execução por baixo e shopping guardado', telas: ['/tablinks/menu', '/editar-perfil'], shopping: RAVESSA, espera: 'historico' },
    { caso: 'com uma tela da execução por baixo, sem shopping', telas: ['/tablinks/menu', '/editar-perfil'], shopping: null, espera: 'historico' },
    { caso: 'na primeira tela, com shopping guardado', telas: ['/editar-perfil'], shopping: RAVESSA, espera: '/tablinks/home' },
    { caso: 'na primeira tela, sem shopping', telas: ['/editar-perfil'], shopping: null, espera: '/inicio' },
  ])('$caso', async ({ telas, shopping, espera }) => {
    const { navegacao, nav } = montar({ shopping });
    // The first address is the run's opening screen and the rest are stacked on it, so a list of
    // one leaves nothing underneath to step back to.
    abrirTelas(telas[0], ...telas.slice(1));
    navegacao.back(false);
    if (espera === 'historico') {
      // A step back in the history happens at once, without reading the store.
      expect(nav.back).toHaveBeenCalledExactlyOnceWith({ animated: false });
      // Lets pending promises finish before checking that nothing happened; a navigateRoot coming
      // after a store read would otherwise be missed.
      await esvaziarPromessas();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      return;
    }
    // The new root depends on the stored shopping, which is read asynchronously, so the call has
    // to be waited for. `animated` is false because `back(false)` asked for it, and `replaceUrl`
    // makes the target take the place of the entry being left.
    await vi.waitFor(() =>
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(espera, { queryParams: {}, animated: false, replaceUrl: true }),
    );
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('uma entrada marcada por outra execução (antes de uma recarga) não é um passo atrás', async () => {
    const { navegacao, nav, historico } = montar({ shopping: RAVESSA });
    // Depth 3 on its own would suggest screens to go back to; the run's mark differs from the
    // current one, so that depth must not count.
    historico.plataforma.replaceState({ [CAMPO_ENTRADA]: { execucao: 'execucao-anterior', profundidade: 3 } }, '', '/editar-perfil');
    navegacao.back();
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledTimes(1));
    // Only the address is compared, as the other options are already settled by the table above.
    expect(nav.navigateRoot.mock.calls[0][0]).toBe('/tablinks/home');
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('já na home, sem tela por baixo, não navega (nem deixa uma direção pendente)', async () => {
    // The router already stands on the address that going back would choose with a shopping
    // stored, so there is nowhere left to go.
    const { navegacao, nav, bruto } = montar({ shopping: RAVESSA, url: '/tablinks/home' });
    abrirTelas('/tablinks/home');
    navegacao.back();
    // Waiting for the store read proves that `back` got as far as choosing a target. Without this
    // wait, and the draining of promises after it, the two negative expectations could pass merely
    // because they ran too early.
    await vi.waitFor(() => expect(bruto.operacoes).toContain('get shopping'));
    await esvaziarPromessas();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(nav.back).not.toHaveBeenCalled();
  });
});

/**
 * One empty component serves all the routes, since the tests compare addresses and never look at a
 * screen's content.
 */
@Component({ template: '' })
class TelaVazia {}

/**
 * Every address used in the steps below needs a route here, or the router rejects the navigation
 * and the wait for arrival fails. The paths have no leading slash, as the router requires, while
 * the steps write it; `:id` is what lets `/detalhes-acontece-shopping/12` match.
 */
const ROTAS = [
  'inicio',
  'redirecionamento',
  'faq',
  'sobre',
  'editar-perfil',
  'editar-perfil-validar-celular',
  'detalhes-acontece-shopping/:id',
  'tablinks/home',
  'tablinks/menu',
  'tablinks/cinema',
  'tablinks/editar-perfil',
].map((path) => ({ path, component: TelaVazia }));

/**
 * One run of the app over `historico`, with the real router and navigation;
 * a new run over the same history is a reload.
 */
async function executar(historico: HistoricoEmMemoria, bruto: ArmazenamentoMemoria) {
  // Discards the previous run's router and services, which a reload would lose as well. It must
  // come before the configuration, since a module already in use cannot be configured again.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideRouter(ROTAS),
      { provide: NavController, useClass: NavControllerApp },
      { provide: ARMAZENAMENTO_BRUTO, useValue: bruto },
      ...historico.providers,
    ],
  });
  const router = TestBed.inject(Router);
  // Waits until the router and the history agree on the address. Checking one alone could let the
  // next step start while the other is still behind, and that step would then act on the wrong
  // entry.
  const chegar = (url: string) =>
    vi.waitFor(() => {
      expect(router.url).toBe(url);
      expect(historico.url).toBe(url);
    });
  // No app is bootstrapped here, so the router has to be started by hand: this call makes it read
  // the address already in the history and listen to later moves through it.
  router.initialNavigation();
  await chegar(historico.url);
  return { router, chegar, navegacao: TestBed.inject(NavegacaoService), navCtrl: TestBed.inject(NavController) };
}

// A wrong way of reaching the right address shows up in the steps that follow. From menu, faq and
// sobre, "paraTras /faq" would also arrive if it opened faq as a new entry, but then "voltar
// /tablinks/menu" would land on sobre and fail. For this reason most paths go on stepping back
// after the move they are about.
describe('NavegacaoService.back pelo histórico da própria app', () => {
  /**
   * Each step: "frente", "raiz" and "paraTras" are the service's navigations;
   * "pop" is Ionic's own backward navigation when its stack is popped (the
   * phone's back, the swipe); "aba" is the tab bar's new root; "link" is the link landing page replacing
   * itself with its target; "recarregar" loads the app again on the same
   * history; "voltar" steps back and names where the app must land. A step
   * ending in "2x" is taken twice in a row.
   */
  it.each([
    { caso: 'a primeira tela, com shopping, vai para a home', primeira: '/faq', shopping: true, passos: ['voltar /tablinks/home'] },
    { caso: 'a primeira tela, sem shopping, vai para o início', primeira: '/faq', shopping: false, passos: ['voltar /inicio'] },
    {
      caso: 'uma tela empilhada volta um passo, e da primeira tela sai para o início',
      primeira: '/tablinks/menu',
      shopping: false,
      passos: ['frente /faq', 'frente /sobre', 'voltar /faq', 'voltar /tablinks/menu', 'voltar /inicio'],
    },
    {
      caso: 'a revalidação, raiz no lugar do editor aberto pelo menu, volta ao menu',
      primeira: '/tablinks/home',
      shopping: true,
      passos: ['aba /tablinks/menu', 'frente /tablinks/editar-perfil', 'raiz /editar-perfil-validar-celular', 'voltar /tablinks/menu', 'voltar /tablinks/home'],
    },
    {
      caso: 'o editor aberto como primeira tela, trocado pela revalidação, vai para a home',
      primeira: '/editar-perfil',
      shopping: true,
      passos: ['raiz /editar-perfil-validar-celular', 'voltar /tablinks/home'],
    },
    { caso: 'uma aba nunca volta para a aba de antes', primeira: '/tablinks/menu', shopping: true, passos: ['aba /tablinks/cinema', 'voltar /tablinks/home'] },
    {
      caso: 'um evento aberto como raiz pela home, depois de trocar de aba, volta para a home',
      primeira: '/tablinks/home',
      shopping: true,
      passos: ['aba /tablinks/menu', 'aba /tablinks/home', 'raiz /detalhes-acontece-shopping/12', 'voltar /tablinks/home'],
    },
    {
      caso: 'a volta para a tela logo abaixo volta no histórico: ela segue o seu caminho, sem reabrir a tela deixada',
      primeira: '/tablinks/menu',
      shopping: true,
      passos: ['frente /faq', 'frente /sobre', 'paraTras /faq', 'voltar /tablinks/menu', 'voltar /tablinks/home'],
    },
    {
      caso: 'a pilha do Ionic desfeita duas vezes volta duas entradas',
      primeira: '/tablinks/home',
      shopping: false,
      passos: ['frente /tablinks/menu', 'frente /faq', 'frente /sobre', 'pop /faq', 'pop /tablinks/menu', 'voltar /tablinks/home', 'voltar /inicio'],
    },
    {
      caso: 'depois de uma volta pelo histórico, a tela aberta em seguida volta para ela',
      primeira: '/tablinks/menu',
      shopping: false,
      passos: ['frente /faq', 'frente /sobre', 'pop /faq', 'frente /sobre', 'voltar /faq', 'voltar /tablinks/menu', 'voltar /inicio'],
    },
    {
      caso: 'dois toques seguidos na seta voltam um passo só',
      primeira: '/tablinks/menu',
      shopping: true,
      passos: ['frente /faq', 'frente /sobre', 'voltar2x /faq', 'voltar /tablinks/menu'],
    },
    {
      caso: 'a volta para a tela logo abaixo pedida duas vezes seguidas volta um passo só',
      primeira: '/tablinks/menu',
      shopping: true,
      passos: ['frente /faq', 'frente /sobre', 'pop2x /faq', 'voltar /tablinks/menu'],
    },
    {
      caso: 'a volta para uma tela dada mais abaixo chega nela e recomeça o caminho',
      primeira: '/tablinks/menu',
      shopping: true,
      passos: ['frente /faq', 'frente /sobre', 'paraTras /tablinks/menu', 'voltar /tablinks/home'],
    },
    {
      caso: 'a volta para uma tela fora do histórico chega nela e recomeça o caminho',
      primeira: '/tablinks/menu',
      shopping: false,
      passos: ['frente /faq', 'paraTras /tablinks/cinema', 'voltar /inicio'],
    },
    {
      caso: 'a volta para a tela logo abaixo com outros parâmetros abre a tela com eles',
      primeira: '/tablinks/menu',
      shopping: true,
      passos: ['frente /faq', 'paraTras /tablinks/menu?digitarCodigo=true', 'voltar /tablinks/home'],
    },
    {
      caso: 'a aba revelada por uma volta segue recomeçando o caminho',
      primeira: '/tablinks/home',
      shopping: true,
      passos: ['aba /tablinks/cinema', 'frente /faq', 'pop /tablinks/cinema', 'voltar /tablinks/home'],
    },
    {
      caso: 'a volta da revalidação, raiz no lugar do editor, volta no histórico até o menu',
      primeira: '/tablinks/home',
      shopping: false,
      passos: ['frente /tablinks/menu', 'frente /tablinks/editar-perfil', 'raiz /editar-perfil-validar-celular', 'paraTras /tablinks/menu', 'voltar /tablinks/home'],
    },
    {
      caso: 'depois de uma recarga, a volta para a tela de antes dela chega nela e recomeça o caminho',
      primeira: '/tablinks/menu',
      shopping: true,
      passos: ['frente /faq', 'recarregar', 'paraTras /tablinks/menu', 'voltar /tablinks/home'],
    },
    {
      caso: 'depois de uma recarga, as telas de antes não são desta execução',
      primeira: '/tablinks/menu',
      shopping: true,
      passos: ['frente /faq', 'recarregar', 'voltar /tablinks/home'],
    },
    {
      caso: 'depois de uma recarga, sem shopping, o início',
      primeira: '/tablinks/menu',
      shopping: false,
      passos: ['frente /faq', 'recarregar', 'voltar /inicio'],
    },
    {
      caso: 'depois de uma recarga, as telas abertas nela voltam até a recarregada',
      primeira: '/tablinks/menu',
      shopping: true,
      passos: ['frente /faq', 'recarregar', 'frente /sobre', 'voltar /faq', 'voltar /tablinks/home'],
    },
    { caso: 'a tela aberta por um link, com shopping, vai para a home', primeira: '/redirecionamento', shopping: true, passos: ['link /faq', 'voltar /tablinks/home'] },
    { caso: 'a tela aberta por um link, sem shopping, vai para o início', primeira: '/redirecionamento', shopping: false, passos: ['link /faq', 'voltar /inicio'] },
  ])('$caso', async ({ primeira, shopping, passos }) => {
    const historico = new HistoricoEmMemoria();
    // Sets the opening address before the router starts. The null state leaves the entry without a
    // run mark, as on a first load.
    historico.plataforma.replaceState(null, '', primeira);
    const bruto = new ArmazenamentoMemoria(shopping ? { shopping: RAVESSA } : {});
    // Reassigned by "recarregar", so the later steps use the services of the new run and not those
    // of the discarded one.
    let app = await executar(historico, bruto);
    for (const passo of passos) {
      // "recarregar" has no blank, so its `url` is undefined and the wait at the end of the loop
      // is skipped; `executar` has already waited for the arrival.
      const [comando, url] = passo.split(' ');
      // "2x": the same step twice in a row, as a double tap does.
      const acao = comando.replace(/2x$/, '');
      // Issues the first of the two calls without waiting, and the chain below issues the second,
      // so both are made before the first has landed. Any command but "voltar" is taken as a pop
      // here, so the suffix suits only "voltar2x" and "pop2x". If both calls took effect,
      // "voltar2x /faq" from sobre would end on the menu, and the next "voltar /tablinks/menu"
      // would go on to the home.
      if (acao !== comando) {
        if (acao === 'voltar') app.navegacao.back(false);
        else void app.navCtrl.navigateBack(url, { queryParams: {}, animation: undefined });
      }
      if (acao === 'frente') await app.navegacao.navigateForward(url, {}, false);
      else if (acao === 'raiz') app.navegacao.navigateRoot(url, {}, false);
      else if (acao === 'paraTras') {
        // `/tablinks/menu?digitarCodigo=true` becomes the path `/tablinks/menu` and the parameters
        // { digitarCodigo: 'true' }. Without a "?" the query defaults to an empty text, which
        // gives an empty object.
        const [caminho, consulta = ''] = url.split('?');
        app.navegacao.navigateBack(caminho, Object.fromEntries(new URLSearchParams(consulta)), false);
      } else if (acao === 'pop') void app.navCtrl.navigateBack(url, { queryParams: {}, animation: undefined });
      else if (acao === 'aba') void app.navCtrl.navigateRoot(url, { animated: false });
      else if (acao === 'link') void app.navCtrl.navigateRoot(url, { replaceUrl: true });
      else if (acao === 'recarregar') app = await executar(historico, bruto);
      else app.navegacao.back(false);
      // Compares the whole address, query included. Most commands are not awaited, so this wait is
      // what keeps one step from running into the next.
      if (url) await app.chegar(url);
    }
  });
});

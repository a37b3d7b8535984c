import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterPreloader, Routes, provideRouter, withPreloading } from '@angular/router';
import { AGENDADOR_PRELOAD, AgendadorPreload, PreloadTelasStrategy } from './preload-telas.strategy';
import { proximoLote, telaDoEndereco } from './ordem-preload';
import { ESPERA_MAXIMA_MS } from '../../testing';

@Component({ template: '' })
class TelaVazia {}

const telaVazia: Routes = [{ path: '', component: TelaVazia }];

/**
 * Real time for the router and the strategy to act on what was just handed
 * out. The checks after it are of what must not happen; what must happen is
 * waited for with `esperar`.
 */
const assentar = () => new Promise<void>((resolve) => setTimeout(resolve, 50));

/** Waits, for at most `ESPERA_MAXIMA_MS`, until `verificar` passes. */
const esperar = (verificar: () => void) => vi.waitFor(verificar, { timeout: ESPERA_MAXIMA_MS });

/** An agenda whose "first screen painted" and idle moments the test hands out one by one. */
class AgendaManual implements AgendadorPreload {
  private liberarTela!: () => void;
  private readonly telaPronta = new Promise<void>((resolve) => (this.liberarTela = resolve));
  private readonly esperasOcioso: (() => void)[] = [];

  aposPrimeiraTela(): Promise<void> {
    return this.telaPronta;
  }
  ocioso(): Promise<void> {
    return new Promise((resolve) => this.esperasOcioso.push(resolve));
  }
  async primeiraTelaPintada(): Promise<void> {
    this.liberarTela();
    await assentar();
  }
  async momentoOcioso(): Promise<void> {
    this.esperasOcioso.shift()?.();
    await assentar();
  }
  get esperandoOcioso(): boolean {
    return this.esperasOcioso.length > 0;
  }
}

describe('ordem do carregamento em segundo plano', () => {
  it.each([
    ['/tutorial', 'tutorial'],
    ['/tablinks/home?aba=1', 'home'],
    ['/tablinks', 'tablinks'],
    ['/detalhes-filme/12#topo', 'detalhes-filme'],
    ['/', ''],
  ])('a tela do endereço %s é "%s"', (url, tela) => {
    expect(telaDoEndereco(url)).toBe(tela);
  });

  it.each([
    { tela: 'tutorial', pendentes: ['sobre', 'login', 'faq', 'inicio', 'cadastro'], tamanho: 3, lote: ['inicio', 'login', 'cadastro'] },
    { tela: 'tutorial', pendentes: ['sobre', 'faq', 'login'], tamanho: 2, lote: ['login', 'sobre'] },
    { tela: 'tela-sem-vizinhas', pendentes: ['c', 'a', 'b'], tamanho: 2, lote: ['c', 'a'] },
    { tela: 'home', pendentes: ['menu', 'sobre'], tamanho: 5, lote: ['menu', 'sobre'] },
    { tela: 'home', pendentes: ['sobre'], tamanho: 0, lote: ['sobre'] },
  ])('em $tela, o lote de $tamanho dentre $pendentes é $lote', ({ tela, pendentes, tamanho, lote }) => {
    expect(proximoLote(pendentes, tela, tamanho).map((i) => pendentes[i])).toEqual(lote);
  });
});

describe('PreloadTelasStrategy com o roteador', () => {
  let agenda: AgendaManual;
  let carregados: string[];
  let emVoo: number;
  let maximoEmVoo: number;
  let liberarGuarda: (sim: boolean) => void;

  /** A lazy entry's loader that records its calls and answers in the next task. */
  function modulo(caminho: string, rotas: Routes = telaVazia, falha = false): () => Promise<Routes> {
    return () => {
      carregados.push(caminho);
      emVoo++;
      maximoEmVoo = Math.max(maximoEmVoo, emVoo);
      return new Promise<Routes>((resolve, reject) =>
        setTimeout(() => {
          emVoo--;
          if (falha) reject(new Error('sem rede'));
          else resolve(rotas);
        }, 0),
      );
    };
  }

  /**
   * Gives idle moments, each once the strategy asks for one, until `total` loads have
   * started; the modules started in each.
   */
  async function lotesAte(total: number): Promise<string[][]> {
    const lotes: string[][] = [];
    while (carregados.length < total) {
      await esperar(() => expect(agenda.esperandoOcioso).toBe(true));
      const antes = carregados.length;
      await agenda.momentoOcioso();
      // The batch is over when the next idle moment is asked for, or nothing is left.
      await esperar(() => expect(agenda.esperandoOcioso || carregados.length >= total).toBe(true));
      lotes.push(carregados.slice(antes));
    }
    return lotes;
  }

  beforeEach(() => {
    agenda = new AgendaManual();
    carregados = [];
    emVoo = 0;
    maximoEmVoo = 0;
    const guarda = new Promise<boolean>((resolve) => (liberarGuarda = resolve));
    const abas: Routes = [
      {
        path: '',
        component: TelaVazia,
        children: [
          { path: 'home', loadChildren: modulo('tablinks/home') },
          { path: 'menu', loadChildren: modulo('tablinks/menu') },
        ],
      },
    ];
    const rotas: Routes = [
      { path: '', redirectTo: 'tutorial', pathMatch: 'full' },
      { path: 'tutorial', component: TelaVazia, canActivate: [() => guarda] },
      { path: 'sobre', loadChildren: modulo('sobre') },
      { path: 'modal-termos', loadChildren: modulo('modal-termos', telaVazia, true) },
      { path: 'tablinks', loadChildren: modulo('tablinks', abas) },
      { path: 'faq', loadChildren: modulo('faq') },
      { path: 'cadastro', loadChildren: modulo('cadastro') },
      { path: 'login', loadChildren: modulo('login') },
      { path: 'inicio', loadChildren: modulo('inicio') },
    ];
    TestBed.configureTestingModule({
      providers: [provideRouter(rotas, withPreloading(PreloadTelasStrategy)), { provide: AGENDADOR_PRELOAD, useValue: agenda }],
    });
    TestBed.inject(RouterPreloader).setUpPreloading();
  });

  it('nada antes do fim da primeira navegação e da primeira tela pintada; depois, lotes de 3 em momentos ociosos, vizinhas primeiro, até carregar tudo', async () => {
    const router = TestBed.inject(Router);
    const navegacao = router.navigateByUrl('/');
    await agenda.primeiraTelaPintada();
    await agenda.momentoOcioso();
    expect(carregados).toEqual([]);

    liberarGuarda(true);
    expect(await navegacao).toBe(true);
    await assentar();
    expect(router.url).toBe('/tutorial');
    expect(carregados).toEqual([]);

    await agenda.primeiraTelaPintada();
    expect(carregados).toEqual([]);

    // The failing module does not stop the others; the tab shell's own entries join the queue.
    expect(await lotesAte(9)).toEqual([
      ['inicio', 'login', 'cadastro'],
      ['tablinks', 'sobre', 'modal-termos'],
      ['tablinks/home', 'faq', 'tablinks/menu'],
    ]);
    expect(maximoEmVoo).toBeLessThanOrEqual(PreloadTelasStrategy.TAMANHO_LOTE);
    await assentar();
    expect(agenda.esperandoOcioso).toBe(false);

    // What was loaded is kept: later navigations load nothing more.
    carregados = [];
    expect(await router.navigateByUrl('/sobre')).toBe(true);
    expect(await router.navigateByUrl('/tablinks/home')).toBe(true);
    await assentar();
    expect(carregados).toEqual([]);
  });

  it('sem a agenda (falha ao buscá-la), nada é carregado nem trava: a navegação seguinte tenta de novo', async () => {
    const router = TestBed.inject(Router);
    const aposPrimeiraTela = vi.spyOn(agenda, 'aposPrimeiraTela').mockRejectedValueOnce(new Error('sem rede'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    liberarGuarda(true);
    await router.navigateByUrl('/');
    await assentar();
    expect(carregados).toEqual([]);
    expect(agenda.esperandoOcioso).toBe(false);

    await router.navigateByUrl('/tablinks/home');
    await agenda.primeiraTelaPintada();
    await esperar(() => expect(aposPrimeiraTela).toHaveBeenCalledTimes(2));
    carregados = [];
    await lotesAte(7);
    expect([...carregados].sort()).toEqual(['cadastro', 'faq', 'inicio', 'login', 'modal-termos', 'sobre', 'tablinks/menu']);
  });

  it('o lote seguinte segue a tela em exibição', async () => {
    const router = TestBed.inject(Router);
    liberarGuarda(true);
    await router.navigateByUrl('/');
    await agenda.primeiraTelaPintada();
    expect(await lotesAte(3)).toEqual([['inicio', 'login', 'cadastro']]);

    // The user moved on to the menu (the router loads the shell and the menu itself):
    // the screens the menu leads to jump the queue.
    await router.navigateByUrl('/tablinks/menu');
    await esperar(() => expect(carregados.slice(3)).toEqual(['tablinks', 'tablinks/menu']));
    // The shell itself came with that navigation (its batch starts nothing new); the module
    // that failed is tried again on the pass that this navigation starts.
    expect((await lotesAte(10)).filter((lote) => lote.length)).toEqual([['faq', 'sobre', 'modal-termos'], ['tablinks/home'], ['modal-termos']]);
  });
});

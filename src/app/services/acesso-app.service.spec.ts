/*
 * Checks which navigations are reported, first through the route rule alone and then through a
 * real router with a mocked `post`. `montar` builds the service over storage held in memory, and
 * `percorrer` walks the router through a list of paths and notes which of them led to a call. The
 * service hears only navigations that finish after `salvarAcessoApp`, so a test calls it before
 * walking.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ARMAZENAMENTO_BRUTO } from './armazenamento.service';
import { ArmazenamentoMemoria } from '../../testing';
import { AcessoAppService } from './acesso-app.service';
import { ApiService } from './api.service';

@Component({ template: '' })
class TelaVazia {}

function montar(guardado: Record<string, unknown>) {
  const bruto = new ArmazenamentoMemoria();
  // The raw store holds JSON text, so the seed values are serialised first.
  for (const [k, v] of Object.entries(guardado)) bruto.textos.set(k, JSON.stringify(v));
  // The answer carries `success: true`, the field that makes the service log its success message.
  const api = { post: vi.fn(async () => ({ status: 'sucesso', message: '', data: null, success: true })) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: TelaVazia }]),
      provideIonicAngular(),
      { provide: ARMAZENAMENTO_BRUTO, useValue: bruto },
      { provide: ApiService, useValue: api },
    ],
  });
  return { acesso: TestBed.inject(AcessoAppService), router: TestBed.inject(Router), api };
}

/** Navigates through `rotas` in order and gives the ones that were reported. */
async function percorrer(router: Router, api: { post: ReturnType<typeof vi.fn> }, rotas: string[]): Promise<string[]> {
  const relatadas: string[] = [];
  for (const rota of rotas) {
    const antes = api.post.mock.calls.length;
    await router.navigateByUrl(rota);
    // The service looks up the mall's id asynchronously before it posts. Without this turn of the
    // event loop the count below would be read too early and the call credited to the next path.
    await new Promise((r) => setTimeout(r, 0));
    if (api.post.mock.calls.length > antes) relatadas.push(rota);
  }
  return relatadas;
}

describe('AcessoAppService', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // Each row holds the previous URL, the current URL and the expected verdict. Whole strings are
  // compared: `/login` is refused, while `/login?voltar=true` passes.
  it.each([
    [null, '/tablinks/home', true],
    ['/selecionar-shopping', '/tablinks/home', false],
    ['/selecionar-shopping?fluxoCadastrar=true', '/tablinks/home', true],
    ['/tablinks/home', '/selecionar-shopping', false],
    ['/tablinks/home', '/', false],
    ['/tablinks/home', '/inicio', false],
    ['/tablinks/home', '/tutorial', false],
    ['/tablinks/home', '/login', false],
    ['/tablinks/home', '/cadastro', false],
    ['/tablinks/home', '/login?voltar=true', true],
    ['/tablinks/home', '/cadastro-fidelidade', true],
    ['/tablinks/home', '/tablinks/home', true],
  ])('isRotaValida(%s, %s) = %s', (anterior, atual, esperado) => {
    const { acesso } = montar({});
    expect(acesso.isRotaValida(anterior, atual)).toBe(esperado);
  });

  it('with a mall stored, reports every completed navigation but the excluded ones', async () => {
    const { acesso, router, api } = montar({ shopping: { id: 4, nome: 'Shopping Veltrano' } });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await acesso.salvarAcessoApp();
    // The order matters, since each verdict also depends on the path before it. `/tablinks/home`
    // is dropped the first time, right after the plain mall list, and reported the second time,
    // after the list with a query.
    const relatadas = await percorrer(router, api, [
      '/selecionar-shopping', // excluded target
      '/tablinks/home', // previous is the mall list
      '/tablinks/menu',
      '/login',
      '/cadastro',
      '/cadastro-fidelidade',
      '/selecionar-shopping?fluxoCadastrar=true', // not exactly the mall list
      '/tablinks/home',
      '/inicio',
      '/tutorial',
      '/',
      '/tablinks/beneficios',
    ]);
    expect(relatadas).toEqual([
      '/tablinks/menu',
      '/cadastro-fidelidade',
      '/selecionar-shopping?fluxoCadastrar=true',
      '/tablinks/home',
      '/tablinks/beneficios',
    ]);
    expect(api.post).toHaveBeenCalledWith('acessoapp', { shopping_id: 4 });
    expect(acesso.dados_acesso).toEqual({ shopping_id: 4 });
    expect(console.log).toHaveBeenCalledWith('Acesso registrado com sucesso');
  });

  it('with no mall stored sends nothing', async () => {
    const { acesso, router, api } = montar({ usuario: { jwt: 'x' } });
    await acesso.salvarAcessoApp();
    // Both paths pass the route rule, so the missing mall alone keeps the list empty.
    expect(await percorrer(router, api, ['/recuperar-senha', '/tablinks/home'])).toEqual([]);
  });

  it('a second start installs no second listener', async () => {
    const { acesso, router, api } = montar({ shopping: { id: 1, nome: 'Shopping Ravessa' } });
    await acesso.salvarAcessoApp();
    await acesso.salvarAcessoApp();
    await percorrer(router, api, ['/tablinks/home', '/tablinks/menu']);
    // Two navigations with one listener make two calls; a second subscription would make four.
    expect(api.post).toHaveBeenCalledTimes(2);
  });
});

/*
 * Protects the route table in two ways: it compares the declared entries with fixed lists, and it
 * runs a real router over the table to see where addresses end. configurar builds that router with
 * in-memory storage, on which the tutorial guard's answer depends; ir turns a navigation into one
 * of three results; folha and esperarUrl read the state afterwards. A resolution test must call
 * configurar before ir, because that is where the shared router variable is set.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavController } from '@ionic/angular/nav-controller';
import { routes } from './app-routing.module';
import { routes as rotasAbas } from './pages/tablinks/tablinks-routing.module';
import { AutenticacaoService } from './services/autenticacao.service';
import { ARMAZENAMENTO_BRUTO } from './services/armazenamento.service';
import { ArmazenamentoMemoria } from '../testing/armazenamento-memoria';
import { ESPERA_MAXIMA_MS } from '../testing/relogio';
import { lerFlag } from './shared/parametros';

/**
 * Written out by hand and not derived from routes, so an entry lost or renamed by accident shows
 * up as a difference. Order is irrelevant here, but duplicates count.
 */
const CAMINHOS_RAIZ = [
  '', '*', 'tablinks', 'redirecionamento', 'tela-atualizacao', 'modal-mensagem', 'modal-mensagem-sucesso', 'modal-link-banner',
  'tutorial', 'inicio', 'login', 'recuperar-senha', 'alterar-senha', 'termos-permissoes', 'modal-termos', 'modal-realizar-login',
  'modal-dado-recuperar-senha', 'cadastro', 'cadastro-sucesso', 'modal-dados-endereco', 'modal-envio-codigo',
  'selecionar-shopping', 'home', 'cadastro-fidelidade', 'extrato-pontos', 'pontos-expirar', 'solicitar-reanalise',
  'transferencia-cpf', 'validar-transferencia-cpf', 'modal-cpf-bloqueado', 'modal-info-pontos', 'modal-info-extrato',
  'modal-regulamento', 'modal-cupom-outro-shopping', 'modal-participar-fidelidade', 'confirma-cupom', 'camera-scanner',
  'cadastro-detalhado', 'escolher-promocao', 'modal-instrucao-cupom', 'modal-cupom-enviado-sucesso', 'modal-configuracoes',
  'modal-instrucao-promocao', 'modal-info-cadastro', 'modal-participar-promocao', 'beneficios', 'beneficios-expirados',
  'detalhes-beneficio/:id', 'qrcode-beneficio/:id', 'beneficio-estacionamento', 'estacionamento-utilizado', 'beneficios-alvenas',
  'modal-confirmar-resgate-beneficio', 'modal-sucesso-resgate-beneficio', 'modal-detalhe-cupom', 'modal-informacoes-cupom',
  'estacionamento', 'validar-estacionamento', 'resumo-estacionamento', 'veiculos-cadastrados', 'adicionar-veiculo',
  'cancelar-estacionamento', 'modal-sair-fluxo-estacionamento', 'modal-pontos-pendentes', 'modal-veiculo-cadastrado',
  'modal-cadastrar-veiculo', 'modal-remover-veiculo', 'adicionar-cartao', 'cartoes-cadastrados', 'cartoes-cadastrados-menu',
  'pagamento-pix', 'comprovante-pagamento', 'listar-comprovantes', 'modal-excluir-cartao', 'modal-pix-pendente',
  'modal-sucesso-pagamento', 'cinema', 'detalhes-filme/:id', 'servico-horario-shopping', 'lojas-gastronomia',
  'detalhes-loja-gastronomia', 'acontece-shopping', 'detalhes-acontece-shopping/:id', 'servicos', 'detalhes-servico',
  'modal-informacoes-filme', 'modal-ingresso', 'modal-player-trailer', 'modal-filtros-loja', 'menu', 'editar-perfil',
  'editar-perfil-validar-celular', 'fale-conosco', 'sobre', 'faq', 'faq-relacionamento', 'modal-generos',
  'modal-confirmar-logout', 'modal-excluir-conta',
];

const FILHOS_ABAS = [
  'alterar-senha', 'termos-permissoes', 'home', 'extrato-pontos', 'beneficios', 'beneficios-expirados', 'estacionamento',
  'veiculos-cadastrados', 'adicionar-veiculo', 'listar-comprovantes', 'comprovante-pagamento/:id', 'cinema',
  'lojas-gastronomia', 'detalhes-loja-gastronomia/:id', 'servicos', 'detalhes-servico/:id', 'acontece-shopping',
  'detalhes-acontece-shopping/:id', 'menu', 'fale-conosco', 'editar-perfil', 'sobre', 'faq', 'faq-relacionamento',
];

describe('tabela de rotas', () => {
  it('tem as 99 entradas, os dois redirecionamentos primeiro, e só o tutorial tem guarda', () => {
    // map and the spread make copies, so sort leaves the exported table alone; its order decides
    // matching and is checked next.
    expect(routes.map((r) => r.path).sort()).toEqual([...CAMINHOS_RAIZ].sort());
    expect(routes.slice(0, 2)).toEqual([
      { path: '', redirectTo: 'tutorial', pathMatch: 'full' },
      { path: '*', redirectTo: 'tutorial', pathMatch: 'full' },
    ]);
    for (const r of routes.slice(2)) expect(r.loadChildren).toBeTypeOf('function');
    const guardadas = routes.filter((r) => r.canActivate?.length);
    expect(guardadas.map((r) => [r.path, r.canActivate])).toEqual([['tutorial', [AutenticacaoService]]]);
  });

  it('o shell das abas tem os 24 filhos, sem guarda nem redirecionamento', () => {
    expect(rotasAbas).toHaveLength(1);
    // If the shell had no children, the fallback makes the path comparison below report it instead
    // of a TypeError.
    const filhos = rotasAbas[0].children ?? [];
    expect(filhos.map((f) => f.path).sort()).toEqual([...FILHOS_ABAS].sort());
    for (const f of filhos) {
      expect(f.loadChildren).toBeTypeOf('function');
      // A missing canActivate and an empty one both count as no guard.
      expect(f.canActivate ?? []).toEqual([]);
      expect(f.redirectTo).toBeUndefined();
    }
  });
});

/**
 * Follows the first child down from the root, because the screen is nested under its lazy entry
 * and the params are read at the end of that chain. A snapshot belongs to one navigation, so an
 * earlier result stays readable after the next one.
 */
function folha(router: Router): ActivatedRouteSnapshot {
  let atual = router.routerState.snapshot.root;
  while (atual.firstChild) atual = atual.firstChild;
  return atual;
}

/**
 * Polls every 10 ms, because the guard's redirect may still be running when the first navigation
 * has settled.
 */
async function esperarUrl(router: Router, url: string): Promise<void> {
  await vi.waitFor(() => expect(router.url).toBe(url), { timeout: ESPERA_MAXIMA_MS, interval: 10 });
}

describe('resolução de endereços', () => {
  let router: Router;

  // With no argument nothing is stored, so the guard lets the tutorial open. No preloading
  // strategy is given to this router, so modules load only on navigation.
  function configurar(guardado: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter(routes),
        { provide: ARMAZENAMENTO_BRUTO, useValue: new ArmazenamentoMemoria(guardado) },
      ],
    });
    router = TestBed.inject(Router);
  }

  // navigateByUrl resolves to true on success, to a falsy value when the navigation is cancelled
  // or skipped, and rejects when no route matches. The catch maps any rejection, a failed import
  // included, to recusado.
  async function ir(url: string): Promise<'ok' | 'recusado' | 'cancelado'> {
    try {
      return (await router.navigateByUrl(url)) ? 'ok' : 'cancelado';
    } catch {
      return 'recusado';
    }
  }

  it.each([
    { endereco: '/', resultado: 'ok', final: '/tutorial' },
    { endereco: '/*', resultado: 'ok', final: '/tutorial' },
    { endereco: '/tutorial', resultado: 'ok', final: '/tutorial' },
    { endereco: '/tablinks/home', resultado: 'ok', final: '/tablinks/home' },
    { endereco: '/tablinks/detalhes-loja-gastronomia/5?tipo=lojas', resultado: 'ok', final: '/tablinks/detalhes-loja-gastronomia/5?tipo=lojas' },
    { endereco: '/detalhes-loja-gastronomia', resultado: 'ok', final: '/detalhes-loja-gastronomia' },
    { endereco: '/home', resultado: 'ok', final: '/home' },
    { endereco: '/modal-realizar-login', resultado: 'ok', final: '/modal-realizar-login' },
    { endereco: '/tutorial/extra', resultado: 'recusado', final: '/login' },
    { endereco: '/qualquer-coisa', resultado: 'recusado', final: '/login' },
    { endereco: '/x/*', resultado: 'recusado', final: '/login' },
    { endereco: '/tablinks/inexistente', resultado: 'recusado', final: '/login' },
    { endereco: '/detalhes-beneficio', resultado: 'recusado', final: '/login' },
    { endereco: '/detalhes-loja-gastronomia/5', resultado: 'recusado', final: '/login' },
    { endereco: '/home/1', resultado: 'recusado', final: '/login' },
  ])('$endereco → $resultado ($final)', async ({ endereco, resultado, final }) => {
    configurar();
    // Starting from /login gives a refused navigation a known address to stay on, which is the
    // final value of those rows.
    await ir('/login');
    expect(await ir(endereco)).toBe(resultado);
    expect(router.url).toBe(final);
  });

  it('com usuário e shopping guardados, "/" termina na home das abas', async () => {
    configurar({ usuario: { nome: 'Ana' }, shopping: { id: 1 } });
    // The result of ir is not checked, since the guard may replace this first navigation; the
    // address reached in the end is what counts.
    await ir('/');
    await esperarUrl(router, '/tablinks/home');
  });

  it('com usuário sem shopping, "/*" termina na escolha de shopping', async () => {
    configurar({ usuario: { nome: 'Ana' } });
    await ir('/*');
    await esperarUrl(router, '/selecionar-shopping');
  });

  it('parâmetros de um endereço chegam como texto; os da app, com seus tipos', async () => {
    configurar();
    expect(await ir('/detalhes-beneficio/007?desbloqueado=false&pontosUtilizados=30')).toBe('ok');
    const doLink = folha(router);
    expect(doLink.params).toEqual({ id: '007' });
    expect(doLink.queryParams).toEqual({ desbloqueado: 'false', pontosUtilizados: '30' });

    const registro = { id: 9, placa: 'ABC1D23' };
    // Same path as before, but with values instead of text: false, 30 and a whole record must come
    // out unconverted, so a screen has to cope with both forms.
    await TestBed.inject(NavController).navigateForward('/detalhes-beneficio/007', {
      queryParams: { desbloqueado: false, pontosUtilizados: 30, veiculo: registro },
    });
    const daApp = folha(router);
    expect(daApp.params).toEqual({ id: '007' });
    expect(daApp.queryParams['desbloqueado']).toBe(false);
    expect(daApp.queryParams['pontosUtilizados']).toBe(30);
    expect(daApp.queryParams['veiculo']).toEqual(registro);

    // Boolean('false') would be true, so lerFlag has to bring the text from a link and the boolean
    // from the app to the same false.
    expect(lerFlag(doLink.queryParams['desbloqueado'])).toBe(false);
    expect(lerFlag(daApp.queryParams['desbloqueado'])).toBe(false);
  });
});

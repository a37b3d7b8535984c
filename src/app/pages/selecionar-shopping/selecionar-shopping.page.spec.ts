/*
 * Tests the mall selection page against a scripted API, an in-memory store and a position source
 * each test can replace. A test sets the scripts first, builds the page with criar(), then calls
 * entrar, pegarLocalizacao and escolherShopping as the screen would; the table of failed loads
 * renders the real module instead. The first group covers position, order and the stored list. The
 * second covers the choice itself for visitors, users and sign-up, including a session that ends
 * halfway.
 */
import { TestBed } from '@angular/core/testing';
import { ChangeDetectorRef } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { EventsService } from '../../services/events.service';
import { SessaoService } from '../../services/sessao.service';
import { RespostaApi } from '../../services/api.types';
import { Shopping } from '../../services/shopping.types';
import { Coordenadas, FalhaLocalizacao, LOCALIZACAO } from '../../platform/localizacao';
import {
  ApiRoteirizada,
  FALHA_DE_CARGA,
  RotaFalsa,
  UtilsFalso,
  cargasQueFalham,
  carregarAtePrazo,
  falhaDeCarga,
  renderizar,
  textoDe,
  tocarTentarNovamente,
  usarRelogioReal,
} from '../../../testing';
import { SelecionarShoppingPageModule } from './selecionar-shopping.module';
import {
  LIMITE_LOCALIZACAO_MS,
  MENSAGEM_LOCALIZACAO_DEMORADA,
  MENSAGEM_LOCALIZACAO_DESLIGADA,
  SelecionarShoppingPage,
} from './selecionar-shopping.page';

/**
 * Fills the fields the tests don't look at with fixed values. The id must be numeric text, since
 * the ticket id is derived from it: "7" gives 107.
 */
const mall = (id: string, nome: string, latitude: number, longitude: number): Shopping => ({
  id,
  nome,
  cidade: 'Cidade ' + id,
  estado: 'UF',
  logo: '/logo.svg',
  imagem: '/foto.svg',
  latitude,
  longitude,
  logradouro: '',
  numero: '',
  bairro: '',
  cep: '',
  ingresso_shopping_id: 100 + Number(id),
});

// Curitiba, Campinas and Belo Horizonte.
const LISTA = [mall('1', 'Ravessa', -25.4431, -49.2866), mall('2', 'Pradelo', -22.8945, -47.0512), mall('3', 'Sovalde', -19.9385, -43.9353)];
/**
 * From here the malls lie 341, 84 and 488 km away in list order, so nearest first is 2, 1, 3 and a
 * missing sort would show.
 */
const SAO_PAULO: Coordenadas = { latitude: -23.5505, longitude: -46.6333 };

/** The loyalty refresh only records here, so that the page's own navigation stands alone. */
class UtilsSelecao extends UtilsFalso {
  /**
   * Keeps the mall and the navigation flag of each call for the assertions, and stores the mall so
   * that tests can read it back under "shopping".
   */
  override async pegarCategoriaUsuario(shopping: unknown, _api: unknown, navegacao = true): Promise<false | void> {
    this.pedidosCategoria.push({ shopping, navegacao });
    if (shopping) this.memoria.gravarJson('shopping', shopping);
  }
}

describe('SelecionarShoppingPage', () => {
  let api: ApiRoteirizada;
  let utils: UtilsSelecao;
  let events: EventsService;
  // A function rather than a value: the provider calls it on each request, so a test may replace
  // it even after the page is built.
  let posicao: () => Promise<Coordenadas>;
  let query: Record<string, string>;

  // Call it after setting query, which is turned into the parameter map right here; a later change
  // would not reach the page.
  function criar(): SelecionarShoppingPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: UtilsService, useValue: utils },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
        { provide: LOCALIZACAO, useValue: { posicaoAtual: () => posicao() } },
        { provide: ChangeDetectorRef, useValue: { markForCheck() {} } },
      ],
    });
    events = TestBed.inject(EventsService);
    // The page is built without its template, and inject() works only inside an injection context.
    return TestBed.runInInjectionContext(() => new SelecionarShoppingPage());
  }

  beforeEach(() => {
    api = new ApiRoteirizada();
    api.semRoteiro = { status: 'sucesso', data: null };
    utils = new UtilsSelecao();
    query = {};
    // By default permission is refused, so a test that sets no position gets the list in server
    // order and without a notice.
    posicao = () => Promise.reject(new FalhaLocalizacao('permissao'));
    // One endpoint with two uses: with an id it returns a single, fuller record in an array,
    // without one the whole list. The clone keeps what the page writes into its malls out of
    // LISTA.
    api.respostas['GET shopping'] = (p) =>
      p['id'] !== undefined
        ? { status: 'sucesso', data: [{ ...LISTA.find((s) => s.id === p['id'])!, bairro: 'Centro', logradouro: 'Av. Completa' }] }
        : { status: 'sucesso', data: structuredClone(LISTA) };
  });

  // One test runs on fake timers; without this they would leak into the next ones.
  afterEach(() => usarRelogioReal());

  describe('posição e lista', () => {
    it('com posição: pede a lista com lat e log, mostra as distâncias e ordena do mais perto', async () => {
      posicao = async () => SAO_PAULO;
      const page = criar();
      await page.pegarLocalizacao();
      // The longitude travels under the name log, and the assertion holds the page to that
      // spelling.
      expect(api.chamadasDe('shopping', 'get')[0].params).toEqual({ lat: SAO_PAULO.latitude, log: SAO_PAULO.longitude });
      expect(page.shoppings.map((s) => [s.nome, s.distancia])).toEqual([
        ['Pradelo', '84'],
        ['Ravessa', '341'],
        ['Sovalde', '488'],
      ]);
      expect(page.dadosCarregados).toBe(true);
    });

    it('passados 6000 ms sem posição: o aviso de demora, a lista sem distância, e a posição tardia é ignorada', async () => {
      vi.useFakeTimers();
      // Captured so that the test can deliver the position after the limit has passed.
      let entregar!: (c: Coordenadas) => void;
      posicao = () => new Promise((resolve) => (entregar = resolve));
      const page = criar();
      const carga = page.pegarLocalizacao();
      // One millisecond before the limit nothing has been requested yet: the list waits for the
      // position or for the timeout.
      await vi.advanceTimersByTimeAsync(LIMITE_LOCALIZACAO_MS - 1);
      expect(api.chamadas).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      await carga;
      entregar(SAO_PAULO);
      // Lets pending promise callbacks run, so a late position that was wrongly accepted would
      // show in the assertions below.
      await vi.advanceTimersByTimeAsync(0);
      expect(utils.mensagens).toEqual([MENSAGEM_LOCALIZACAO_DEMORADA]);
      // The pair 0, 0 is how the page represents "no position".
      expect(page.localizacaoUsuario).toEqual({ lat: 0, log: 0 });
      expect(api.chamadasDe('shopping', 'get')[0].params).toEqual({});
      expect(page.shoppings.map((s) => s.nome)).toEqual(['Ravessa', 'Pradelo', 'Sovalde']);
      expect(page.shoppings.every((s) => s.distancia === undefined)).toBe(true);
    });

    it.each([
      ['permissão recusada', new FalhaLocalizacao('permissao'), []],
      ['localização desligada', new FalhaLocalizacao('desligada'), [MENSAGEM_LOCALIZACAO_DESLIGADA]],
      ['outra falha', new Error('qualquer'), []],
    ])('%s: avisos %j e a lista na ordem recebida', async (_caso, falha, avisos) => {
      // The rejected promise is created when the page asks, so it never exists without a handler.
      posicao = () => Promise.reject(falha);
      const page = criar();
      await page.pegarLocalizacao();
      // Of these three failures only a switched-off location earns a notice.
      expect(utils.mensagens).toEqual(avisos);
      expect(page.shoppings.map((s) => s.id)).toEqual(['1', '2', '3']);
    });

    it('latitude 0 conta como sem posição: nem distância nem posição no pedido', async () => {
      // Since 0 stands for an unset coordinate, one zero is enough to discard the pair, even with
      // a real longitude.
      posicao = async () => ({ latitude: 0, longitude: -46.6 });
      const page = criar();
      await page.pegarLocalizacao();
      expect(api.chamadasDe('shopping', 'get')[0].params).toEqual({});
      expect(page.shoppings[0].distancia).toBeUndefined();
    });

    it('guarda a lista recebida, sem distâncias, como texto JSON dentro de uma string JSON', async () => {
      posicao = async () => SAO_PAULO;
      const page = criar();
      await page.pegarLocalizacao();
      const bruto = utils.memoria.textos.get('shoppings')!;
      // The first parse only removes the outer quoting and gives text; the second gives the list.
      const interno = JSON.parse(bruto);
      expect(typeof interno).toBe('string');
      // Equal to LISTA although a position was known, so the distances on screen must not reach
      // the stored text.
      expect(JSON.parse(interno)).toEqual(LISTA);
    });

    it('falha da lista: o aviso do servidor, nenhum card e nada guardado', async () => {
      api.respostas['GET shopping'] = () => ({ status: 'erro', message: 'Serviço indisponível' });
      const page = criar();
      await page.pegarLocalizacao();
      expect(utils.mensagens).toEqual(['Serviço indisponível']);
      expect(page.shoppings).toEqual([]);
      expect(page.dadosCarregados).toBe(true);
      // An empty list must not be stored, or the next entry would take it for a usable one.
      expect(utils.memoria.textos.has('shoppings')).toBe(false);
    });

    it('com a lista guardada: mostra-a na hora e a atualiza do servidor em segundo plano, no mesmo formato', async () => {
      // setStorage serialises once more, which gives the same doubly encoded form the page writes.
      // With two of the three malls stored, the refresh is visible in the count.
      await utils.setStorage('shoppings', JSON.stringify(LISTA.slice(0, 2)));
      const novo = mall('7', 'Novo Shopping', -23.56, -46.64);
      // Holds the server's answer back, so the stored list can be observed on screen while the
      // request is still open.
      let responder!: (r: RespostaApi) => void;
      api.respostas['GET shopping'] = () => new Promise((resolve) => (responder = resolve));
      posicao = async () => SAO_PAULO;
      const page = criar();
      await page.entrar();
      await page.pegarLocalizacao();
      expect(page.dadosCarregados).toBe(true);
      // The stored malls are measured and sorted too: 84 km comes before 341 km.
      expect(page.shoppings.map((s) => s.nome)).toEqual(['Pradelo', 'Ravessa']);

      responder({ status: 'sucesso', data: structuredClone([...LISTA, novo]) });
      // pegarLocalizacao does not wait for the refresh, so the test has to poll for it.
      await vi.waitFor(() => expect(page.shoppings).toHaveLength(4));
      expect(page.shoppings[0].nome).toBe('Novo Shopping');
      // The store keeps the server's order, with the new mall last, although the screen shows it
      // first.
      expect(JSON.parse(JSON.parse(utils.memoria.textos.get('shoppings')!))).toEqual([...LISTA, novo]);
    });

    it.each(cargasQueFalham('get', 'shopping'))(
      'primeira entrada, lista com $caso: o aviso, "Tentar novamente" sob o título, e o novo pedido traz os cards para escolher',
      async (falha) => {
        // As a visitor, the choice at the end leads straight to the home tab without a loyalty
        // refresh.
        await utils.setStorage('navegar-deslogado', true);
        falha.roteiro(api);
        const r = await renderizar(SelecionarShoppingPageModule, SelecionarShoppingPage, {
          api,
          utils,
          rota: new RotaFalsa(),
          providers: [{ provide: LOCALIZACAO, useValue: { posicaoAtual: () => posicao() } }],
        });
        const placeholders = () => r.el.querySelectorAll('.card.placeholder').length;
        await carregarAtePrazo(
          () => r.pagina.ionViewWillEnter(),
          () => {
            r.fixture.detectChanges();
            // A failure that comes by time limit still shows the five placeholders at this point;
            // with the others they are already gone.
            expect(placeholders()).toBe(falha.prazo ? 5 : 0);
          },
        );
        await r.atualizar();
        expect(utils.mensagens).toEqual([falha.mensagem]);
        expect(textoDe(r.el.querySelector('h1'))).toBe('Selecione o seu Shopping:');
        expect(falhaDeCarga(r.el)).toEqual(FALHA_DE_CARGA);
        expect(r.el.querySelectorAll('.card').length).toBe(0);
        expect(utils.memoria.textos.has('shoppings')).toBe(false);

        // Keeps the second request open, so the return of the placeholders and the removal of the
        // failure box can be checked before the answer.
        const resposta = api.adiar('get', 'shopping');
        tocarTentarNovamente(r.el);
        await r.atualizar();
        expect(placeholders()).toBe(5);
        expect(falhaDeCarga(r.el)).toBeNull();
        resposta.responder({ status: 'sucesso', data: structuredClone(LISTA) });
        // Each try redraws the page first, because the cards appear only after the answer has been
        // processed and rendered.
        await vi.waitFor(async () => {
          await r.atualizar();
          expect(Array.from(r.el.querySelectorAll('button.card .nome')).map(textoDe)).toEqual(['Ravessa', 'Pradelo', 'Sovalde']);
        });
        // Exactly two list requests, the first and the retry, both without a position because
        // permission is refused.
        expect(api.de('shopping', 'get')).toEqual([{}, {}]);
        expect(JSON.parse(JSON.parse(utils.memoria.textos.get('shoppings')!))).toEqual(LISTA);
        // Still the one notice from the failed load: a retry that works adds none.
        expect(utils.mensagens).toHaveLength(1);

        // No distances means server order, so the second card is mall "2".
        r.el.querySelectorAll<HTMLElement>('button.card')[1].click();
        await vi.waitFor(() => expect(utils.raizes).toEqual([{ pagina: '/tablinks/home', params: {} }]));
        expect(JSON.parse(utils.memoria.textos.get('shopping')!)).toMatchObject({ id: '2' });
      },
    );

    it('a atualização em segundo plano que falha deixa a lista guardada e não avisa', async () => {
      await utils.setStorage('shoppings', JSON.stringify(LISTA));
      api.respostas['GET shopping'] = () => ({ status: 'erro', message: 'fora do ar' });
      const page = criar();
      await page.pegarLocalizacao();
      // The request has to be out before the assertions, or they would pass without the failure
      // ever being met.
      await vi.waitFor(() => expect(api.chamadasDe('shopping', 'get')).toHaveLength(1));
      expect(utils.mensagens).toEqual([]);
      expect(page.shoppings).toHaveLength(3);
      expect(JSON.parse(JSON.parse(utils.memoria.textos.get('shoppings')!))).toEqual(LISTA);
    });
  });

  describe('escolha do shopping', () => {
    let topicos: unknown[];

    async function entrarNaTela(): Promise<SelecionarShoppingPage> {
      const page = criar();
      topicos = [];
      // Subscribed before the choice, so an event sent during it is caught.
      events.subscribe('trocarShoppingComponente', (d) => topicos.push(d));
      await page.entrar();
      await page.pegarLocalizacao();
      return page;
    }

    // bairro works as a marker: "Centro" can only come from the request by id, empty text only
    // from the list record.
    const COMPLETO = 'Centro';
    const DA_LISTA = '';
    // Everything is stored as already seen, so any true found afterwards was set by the choice.
    const FLAGS_VISTAS = { estacionamento: false, cinema: false, home: false };
    const FLAGS_REARMADAS = { estacionamento: true, cinema: true, home: true };
    const respostasUmShopping: Record<string, (p: Record<string, unknown>) => RespostaApi> = {
      sucesso: (p) => ({ status: 'sucesso', data: [{ ...LISTA.find((s) => s.id === p['id'])!, bairro: COMPLETO }] }),
      // A success that holds no mall, which the page must tell apart both from a record and from a
      // failed request.
      vazio: () => ({ status: 'sucesso', data: [{ result: 'empty' }] }),
      erro: () => ({ status: 'erro' }),
    };

    // The flags are armed again except when the request by id fails. An empty result still arms
    // them, although the chosen mall then comes from the list.
    it.each([
      { caso: 'visitante, primeira escolha', visitante: true, guardado: false, umShopping: 'sucesso', bairro: COMPLETO, flags: FLAGS_REARMADAS },
      { caso: 'visitante trocando, pedido do shopping falhou', visitante: true, guardado: true, umShopping: 'erro', bairro: DA_LISTA, flags: FLAGS_VISTAS },
      { caso: 'usuário repetindo o shopping atual', visitante: false, guardado: true, umShopping: 'sucesso', bairro: COMPLETO, flags: FLAGS_REARMADAS },
      { caso: 'usuário, shopping que o servidor não acha', visitante: false, guardado: false, umShopping: 'vazio', bairro: DA_LISTA, flags: FLAGS_REARMADAS },
      { caso: 'usuário, pedido do shopping falhou', visitante: false, guardado: false, umShopping: 'erro', bairro: DA_LISTA, flags: FLAGS_VISTAS },
    ])('escolha: $caso', async ({ visitante, guardado, umShopping, bairro, flags }) => {
      await utils.setStorage('navegar-deslogado', visitante);
      if (guardado) await utils.setStorage('shopping', LISTA[0]);
      await utils.setStorage('modal-fidelidade', FLAGS_VISTAS);
      await utils.setStorage('cliente-fidelidade', { fidelizado: true });
      await utils.setStorage('tabelapreco', [{ valor: 'R$ 5,00' }]);
      const page = await entrarNaTela();
      const tocado = page.shoppings.find((s) => s.id === (guardado ? '1' : '2'))!;
      // Replaced only now, because the list itself came through the same route during the entry.
      api.respostas['GET shopping'] = respostasUmShopping[umShopping];
      await page.escolherShopping(tocado);

      // For a visitor the page stores the mall itself; for a user it hands the mall to the loyalty
      // refresh.
      const escolhido = visitante ? JSON.parse(utils.memoria.textos.get('shopping')!) : utils.pedidosCategoria[0]?.shopping;
      expect(escolhido).toMatchObject({ id: tocado.id, bairro });
      expect(JSON.parse(utils.memoria.textos.get('modal-fidelidade')!)).toEqual(flags);
      for (const chave of ['trocar-shopping', 'trocar-lojas', 'trocar-cinema', 'trocar-acontece']) {
        // These marks are set only when a mall was already stored: a first choice changes nothing
        // for the other tabs, while repeating the current mall still sets them.
        expect(utils.memoria.textos.get(chave)).toBe(guardado ? 'true' : undefined);
      }
      expect(utils.memoria.textos.has('tabelapreco')).toBe(false);
      // The loyalty record is dropped for a visitor and kept for a user.
      expect(utils.memoria.textos.has('cliente-fidelidade')).toBe(!visitante);
      expect(api.chamadasDe('acessoshopping', 'post').map((c) => c.params)).toEqual([{ shopping_id: tocado.id }]);
      // With a user the loyalty refresh is asked to navigate, which is why the page itself opens
      // no screen in the next assertion.
      expect(utils.pedidosCategoria.map((c) => c.navegacao)).toEqual(visitante ? [] : [true]);
      expect(utils.raizes).toEqual(visitante ? [{ pagina: '/tablinks/home', params: {} }] : []);
      expect(topicos).toEqual(['']);
      // Released at the end, so a further choice is possible.
      expect(page.navegando).toBe(false);
    });

    it('cadastro: registra o primeiro acesso e abre o sucesso com o nome do shopping', async () => {
      query = { fluxoCadastrar: 'true' };
      await utils.setStorage('usuario', { usuario_id: 77, nome: 'Ana' });
      const page = await entrarNaTela();
      await page.escolherShopping(page.shoppings[0]);
      // The flag is false here because sign-up opens its own success screen; true would let the
      // loyalty refresh navigate as well.
      expect(utils.pedidosCategoria).toEqual([{ shopping: expect.objectContaining({ id: '1' }), navegacao: false }]);
      expect(api.chamadasDe('primeiroacessoshopping', 'post').map((c) => c.params)).toEqual([{ shopping_id: '1', cliente_id: 77 }]);
      expect(utils.raizes).toEqual([{ pagina: 'cadastro-sucesso', params: { shoppingNome: 'Ravessa' } }]);
    });

    it('cadastro com falha do primeiro acesso: o aviso, o shopping fica guardado e um novo toque repete tudo', async () => {
      query = { fluxoCadastrar: 'true' };
      await utils.setStorage('usuario', { usuario_id: 77 });
      api.respostas['POST primeiroacessoshopping'] = () => ({ status: 'erro', message: 'Tente novamente' });
      const page = await entrarNaTela();
      await page.escolherShopping(page.shoppings[0]);
      expect(utils.mensagens).toEqual(['Tente novamente']);
      // The mall is kept although the first access failed, so the retry starts from a chosen mall.
      expect(utils.memoria.textos.has('shopping')).toBe(true);
      expect(page.navegando).toBe(false);
      await page.escolherShopping(page.shoppings[0]);
      // The second tap goes through the whole choice again, access record included, and still
      // opens no screen while the first access keeps failing.
      expect(api.chamadasDe('acessoshopping', 'post')).toHaveLength(2);
      expect(utils.raizes).toEqual([]);
    });

    it('o visitante ignora o fluxo de cadastro', async () => {
      query = { fluxoCadastrar: 'true' };
      await utils.setStorage('navegar-deslogado', true);
      const page = await entrarNaTela();
      await page.escolherShopping(page.shoppings[0]);
      // Being a visitor wins over the query parameter: no first access is posted, and the home tab
      // opens.
      expect(api.chamadasDe('primeiroacessoshopping', 'post')).toHaveLength(0);
      expect(utils.raizes[0].pagina).toBe('/tablinks/home');
    });

    describe('a sessão expira no meio da escolha', () => {
      /** What the API client does on a 401: the session ends and the store is cleared, then the caller gets the answer. */
      function expirar(): RespostaApi {
        TestBed.inject(SessaoService).expirar();
        utils.memoria.textos.clear();
        return { status: 'erro', message: 'Token inválido', responseCode: 401 };
      }

      it.each([
        { passo: 'GET shopping com id', cadastro: false, ultimo: 'GET shopping' },
        { passo: 'POST acessoshopping', cadastro: false, ultimo: 'POST acessoshopping' },
        { passo: 'GET clientefidelidade', cadastro: false, ultimo: 'GET clientefidelidade' },
        { passo: 'GET clientefidelidade', cadastro: true, ultimo: 'GET clientefidelidade' },
        // The header was told of the new mall before the request that met the 401.
        { passo: 'POST primeiroacessoshopping', cadastro: true, ultimo: 'POST primeiroacessoshopping', avisado: true },
      ])('401 em $passo (cadastro: $cadastro): nada mais é guardado, pedido ou navegado', async ({ passo, cadastro, ultimo, avisado }) => {
        if (cadastro) query = { fluxoCadastrar: 'true' };
        await utils.setStorage('usuario', { usuario_id: 77, jwt: 'a' });
        // With a mall already stored the choice would normally set the "trocar" marks, so a write
        // after the session ends has something to leave behind.
        await utils.setStorage('shopping', LISTA[0]);
        const page = await entrarNaTela();
        // Only the request by id may end the session; the list keeps its earlier script.
        const lista = api.respostas['GET shopping'];
        api.respostas['GET shopping'] = (p) =>
          p['id'] !== undefined && passo === 'GET shopping com id' ? expirar() : typeof lista === 'function' ? lista(p) : lista;
        api.respostas['POST acessoshopping'] = () => (passo === 'POST acessoshopping' ? expirar() : { status: 'sucesso' });
        api.respostas['POST primeiroacessoshopping'] = () => (passo === 'POST primeiroacessoshopping' ? expirar() : { status: 'sucesso' });
        // The real loyalty refresh: a GET that may meet the 401, then its own checks.
        utils.pegarCategoriaUsuario = async (shopping: unknown) => {
          utils.pedidosCategoria.push({ shopping, navegacao: !cadastro });
          await api.get('clientefidelidade', {});
          if (passo === 'GET clientefidelidade') expirar();
        };
        // Forgets the requests of the entry, so the order checked below belongs to the choice
        // alone.
        api.chamadas.length = 0;

        await page.escolherShopping(page.shoppings[1]);

        const enviados = api.ordem;
        // The request that met the 401 must be the last one sent.
        expect(enviados[enviados.length - 1]).toBe(ultimo);
        // The store was emptied when the session ended, so a single key here would mean the page
        // wrote afterwards.
        expect([...utils.memoria.textos.keys()]).toEqual([]);
        expect(utils.raizes).toEqual([]);
        expect(topicos).toEqual(avisado ? [''] : []);
        // The page adds no notice of its own about the ended session.
        expect(utils.toasts).toEqual([]);
      });
    });

    it('dois toques seguidos em dois cards começam uma escolha só', async () => {
      const page = await entrarNaTela();
      // Both calls start before either finishes, so the page has to take its lock before its first
      // await.
      await Promise.all([page.escolherShopping(page.shoppings[0]), page.escolherShopping(page.shoppings[1])]);
      // The filter leaves out the list request of the entry; what remains shows that the first tap
      // wins.
      expect(api.chamadasDe('shopping', 'get').filter((c) => c.params['id'] !== undefined).map((c) => c.params)).toEqual([{ id: '1' }]);
      expect(api.chamadasDe('acessoshopping', 'post')).toHaveLength(1);
    });
  });
});

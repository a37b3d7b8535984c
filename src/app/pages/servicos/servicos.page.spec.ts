/*
 * Tests the services list and the service detail by rendering their modules against a scripted API
 * and reading the DOM. Each block has its own `abrir`, which queues answers for one endpoint and
 * renders the page with mall 4 in storage. Tests then trigger `ionViewWillEnter` themselves, let
 * the load settle and refresh the view before checking it. Answers held back with `adiar` and a
 * fake clock make the loading state observable.
 */
import { TablinksPage } from '../tablinks/tablinks.page';
import {
  ApiRoteirizada,
  FALHA_DE_CARGA,
  RotaFalsa,
  UtilsFalso,
  avancarRelogio,
  cargasQueFalham,
  carregarAtePrazo,
  esvaziarPromessas,
  falhaDeCarga,
  provideImagensFalsas,
  renderizar,
  textoDe,
  tocarTentarNovamente,
  usarRelogioFalso,
  usarRelogioReal,
} from '../../../testing';
import { LIMITE_REQUISICAO_MS } from '../../services/limite-requisicao';
import { ServicosPageModule } from './servicos.module';
import { ServicosPage } from './servicos.page';
import { DetalhesServicoPageModule } from '../detalhes-servico/detalhes-servico.module';
import { DetalhesServicoPage } from '../detalhes-servico/detalhes-servico.page';
import { textoInformacoes } from './servicos.types';

describe('ServicosPage', () => {
  async function abrir(...respostas: unknown[]) {
    const api = new ApiRoteirizada().responder('get', 'servicos', ...(respostas as never[]));
    // The page injects `TablinksPage` as optional, so a fake one is provided to let the test see
    // what is published to it.
    const abas = { publishSomeData: vi.fn(async () => undefined) };
    const r = await renderizar(ServicosPageModule, ServicosPage, {
      api,
      utils: new UtilsFalso({ shopping: { id: 4 } }),
      providers: [{ provide: TablinksPage, useValue: abas }, ...provideImagensFalsas()],
    });
    return { ...r, abas };
  }
  // `ionViewWillEnter` starts the load and returns nothing to await, so pending promises are
  // flushed before the view is refreshed.
  const visitar = async (r: Awaited<ReturnType<typeof abrir>>) => {
    r.pagina.ionViewWillEnter();
    await esvaziarPromessas();
    await r.atualizar();
  };

  it('lista, aba inativa e detalhe; uma recarga que falha mantém as linhas e avisa com o texto padrão', async () => {
    const lista = [{ id: 401, nome_servico: 'Achados e Perdidos', logo: '/a.svg' }, { id: 406, nome_servico: 'Wi-Fi Gratuito', logo: '' }];
    const r = await abrir({ status: 'sucesso', data: lista }, {});
    // Before the first entry `dadosCarregados` is still false, so all ten entries of
    // `placeholders` show as bars.
    expect(r.el.querySelectorAll('.barra').length).toBe(10);
    await visitar(r);
    expect(r.abas.publishSomeData).toHaveBeenCalledWith('inativo');
    expect(r.api.de('servicos')).toEqual([{ shopping_id: 4 }]);
    const linhas = Array.from(r.el.querySelectorAll<HTMLButtonElement>('li button'));
    expect(linhas.map((l) => textoDe(l.querySelector('.nome')))).toEqual(['Achados e Perdidos', 'Wi-Fi Gratuito']);
    expect(linhas[1].querySelector('.icone img')).toBeNull();
    linhas[1].click();
    expect(r.utils.navegacoes[0]).toMatchObject({ tipo: 'forward', pagina: '/tablinks/detalhes-servico/406' });
    // The second visit gets `{}`: its status is not 'sucesso', so the page toasts the default
    // text, and with `servicos.length` at 2 `falhou` ends false. The two rows remain and no retry
    // is offered.
    await visitar(r);
    expect(r.el.querySelectorAll('li').length).toBe(2);
    expect(r.utils.toasts.map((t) => [t.mensagem, t.status])).toEqual([['Ocorreu um erro, tente novamente!', 'erro']]);
    expect(falhaDeCarga(r.el)).toBeNull();
  });

  // A 'sucesso' list is reduced to its records: of null, one service and a text, one row is left.
  // `[null, null]` leaves none and still counts as loaded, hence no bars and no toast.
  it.each([
    ['nulos e textos ficam de fora; os serviços aparecem', [null, { id: 401, nome_servico: 'Achados e Perdidos', logo: '' }, 'texto'], ['Achados e Perdidos']],
    ['uma lista de nulos mostra só o título', [null, null], []],
  ])('%s', async (_caso, data, nomes) => {
    const r = await abrir({ status: 'sucesso', data });
    await visitar(r);
    expect(Array.from(r.el.querySelectorAll('li .nome')).map(textoDe)).toEqual(nomes);
    expect(r.el.querySelectorAll('.barra').length).toBe(0);
    expect(r.utils.toasts).toEqual([]);
  });

  it('uma lista vazia mostra só o título: sem marcadores, aviso nem "Tentar novamente"', async () => {
    const r = await abrir({ status: 'sucesso', data: [] });
    await visitar(r);
    expect(r.el.querySelectorAll('li, .barra').length).toBe(0);
    expect(r.utils.toasts).toEqual([]);
    // An empty list under 'sucesso' leaves `falhou` false; the retry needs a failed load as well
    // as no rows.
    expect(falhaDeCarga(r.el)).toBeNull();
  });

  it.each(cargasQueFalham('get', 'servicos'))(
    'primeira carga com $caso: o aviso e "Tentar novamente", que volta aos marcadores e mostra a lista',
    async ({ roteiro, prazo, mensagem }) => {
      const r = await abrir();
      roteiro(r.api);
      await carregarAtePrazo(
        () => r.pagina.ionViewWillEnter(),
        () => {
          r.fixture.detectChanges();
          // This check runs while the load is being driven. Only the case that waits for the time
          // limit is still pending and shows the ten bars; the other failures have already ended
          // the load.
          expect(r.el.querySelectorAll('.barra').length).toBe(prazo ? 10 : 0);
        },
      );
      await r.atualizar();
      expect(falhaDeCarga(r.el)).toEqual(FALHA_DE_CARGA);
      expect(r.el.querySelectorAll('li, .barra').length).toBe(0);
      expect(r.utils.toasts).toEqual([{ mensagem, status: 'erro' }]);

      // The retry's answer is held back so that the loading state can be checked before it
      // arrives.
      const resposta = r.api.adiar('get', 'servicos');
      tocarTentarNovamente(r.el);
      await r.atualizar();
      // With `falhou` set, `carregarServicos` first resets `dadosCarregados`, which brings the
      // bars back.
      expect(r.el.querySelectorAll('.barra').length).toBe(10);
      expect(falhaDeCarga(r.el)).toBeNull();
      resposta.responder({ status: 'sucesso', data: [{ id: 401, nome_servico: 'Achados e Perdidos', logo: '' }] });
      // The tap gives no promise to await, so the check repeats until the row is rendered.
      await vi.waitFor(async () => {
        await r.atualizar();
        expect(Array.from(r.el.querySelectorAll('li .nome')).map(textoDe)).toEqual(['Achados e Perdidos']);
      });
      expect(r.api.de('servicos')).toEqual([{ shopping_id: 4 }, { shopping_id: 4 }]);
      expect(r.utils.toasts).toHaveLength(1);
    },
  );
});

describe('DetalhesServicoPage', () => {
  // Runs even when a test fails halfway, so a fake clock does not leak into the next test.
  afterEach(() => usarRelogioReal());

  // An empty `id` builds a route with no `id` parameter at all, which the root route test needs.
  async function abrir(id: string, ...respostas: unknown[]) {
    const api = new ApiRoteirizada().responder('get', 'detalhesservico', ...(respostas as never[]));
    return renderizar(DetalhesServicoPageModule, DetalhesServicoPage, {
      api,
      utils: new UtilsFalso({ shopping: { id: 4 } }),
      rota: new RotaFalsa({}, id ? { id } : {}),
    });
  }
  const horas = [{ periodo_data: 'Segunda a sábado', periodo_horario: '10h às 22h' }];
  const detalhe = (nome: string, extra = {}) => ({ nome_servico: nome, informacoes: '<p>Info <b>x</b></p>', localizacao: '<p>L1</p>', ...extra });

  it('respostas sucessivas: horários escondidos e depois mostrados, uma recarga que falha não muda nada', async () => {
    const r = await abrir(
      '404',
      { status: 'sucesso', data: { horarios: [], detalhes_servico: detalhe('Guarda-volumes') } },
      { status: 'sucesso', data: { horarios: horas, detalhes_servico: detalhe('Guarda-volumes') } },
      { status: 'error' },
      { status: 'erro', data: { horarios: horas } },
    );
    // One step per visit: the title, whether hours show, and all events logged so far. The first
    // two visits succeed and add an event each; the last two fail, so title and hours stay and the
    // events stop at two. The fourth answer carries hours under status 'erro', which must still
    // count as a failure.
    const passos: [string, boolean, string[]][] = [
      ['Guarda-volumes', false, ['detalhes_servico/guarda-volumes']],
      ['Guarda-volumes', true, ['detalhes_servico/guarda-volumes', 'detalhes_servico/guarda-volumes']],
      ['Guarda-volumes', true, ['detalhes_servico/guarda-volumes', 'detalhes_servico/guarda-volumes']],
      ['Guarda-volumes', true, ['detalhes_servico/guarda-volumes', 'detalhes_servico/guarda-volumes']],
    ];
    for (const [titulo, comHorarios, eventos] of passos) {
      await r.pagina.ionViewWillEnter();
      await r.atualizar();
      expect(textoDe(r.el.querySelector('h1'))).toBe(titulo);
      expect(r.el.querySelector('.horarios') !== null).toBe(comHorarios);
      if (comHorarios) expect(textoDe(r.el.querySelector('.periodo dd'))).toBe('10h às 22h');
      expect(falhaDeCarga(r.el)).toBeNull();
      expect(r.utils.eventos.map((e) => e.tela)).toEqual(eventos);
    }
    expect(r.api.de('detalhesservico')[0]).toEqual({ servico_id: '404' });
  });

  it.each([
    { caso: 'sem resposta', roteiro: (api: ApiRoteirizada) => api.responder('get', 'detalhesservico', {}), prazo: false },
    { caso: 'erro com horários', roteiro: (api: ApiRoteirizada) => api.responder('get', 'detalhesservico', { status: 'erro', data: { horarios: horas } }), prazo: false },
    { caso: 'resposta que não chega', roteiro: (api: ApiRoteirizada) => api.esgotarPrazo('get', 'detalhesservico'), prazo: true },
  ])('primeira carga com $caso: nada registrado, "Tentar novamente" volta aos marcadores e mostra o serviço', async ({ roteiro, prazo }) => {
    const r = await abrir('404');
    roteiro(r.api);
    // Faked before the entry so that the request's time limit runs on this clock.
    usarRelogioFalso();
    const entrada = r.pagina.ionViewWillEnter();
    // One millisecond short of the limit only the unanswered request is still loading; the next
    // millisecond ends it.
    await avancarRelogio(LIMITE_REQUISICAO_MS - 1);
    r.fixture.detectChanges();
    expect(r.el.querySelector('[aria-busy="true"]') !== null).toBe(prazo);
    await avancarRelogio(1);
    await entrada;
    usarRelogioReal();
    await r.atualizar();
    expect(falhaDeCarga(r.el)).toEqual(FALHA_DE_CARGA);
    expect(r.el.querySelector('[aria-busy="true"], .horarios, .informacoes')).toBeNull();
    // The event name contains the service name, so nothing is logged until a service has loaded.
    expect(r.utils.eventos).toEqual([]);

    const resposta = r.api.adiar('get', 'detalhesservico');
    tocarTentarNovamente(r.el);
    await r.atualizar();
    expect(r.el.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(falhaDeCarga(r.el)).toBeNull();
    resposta.responder({ status: 'sucesso', data: { horarios: horas, detalhes_servico: detalhe('Achados e Perdidos') } });
    await vi.waitFor(async () => {
      await r.atualizar();
      expect(textoDe(r.el.querySelector('h1'))).toBe('Achados e Perdidos');
    });
    expect(textoDe(r.el.querySelector('.periodo dd'))).toBe('10h às 22h');
    expect(r.api.de('detalhesservico')).toEqual([{ servico_id: '404' }, { servico_id: '404' }]);
    // The name is lowercased and its spaces become underscores, so 'Achados e Perdidos' gives
    // `achados_e_perdidos`; the hyphen of 'Guarda-volumes' is kept in the test above.
    expect(r.utils.eventos.map((e) => e.tela)).toEqual(['detalhes_servico/achados_e_perdidos']);
  });

  // `??` passes over null and undefined only, so a null or missing `informacoes` yields
  // `localizacao`, while '' is kept and `localizacao` is not used.
  it.each([
    ['informacoes presente', { informacoes: '<p>A</p>', localizacao: '<p>B</p>' }, '<p>A</p>'],
    ['informacoes null', { informacoes: null, localizacao: '<p>B</p>' }, '<p>B</p>'],
    ['informacoes ausente', { localizacao: '<p>B</p>' }, '<p>B</p>'],
    ['informacoes vazio', { informacoes: '', localizacao: '<p>B</p>' }, ''],
  ])('bloco de informações: %s', (_, detalheServico, esperado) => expect(textoInformacoes(detalheServico)).toBe(esperado));

  it('a rota raiz sem id não pede nada e leva à lista', async () => {
    const r = await abrir('');
    await r.pagina.ionViewWillEnter();
    expect(r.api.chamadas).toEqual([]);
    expect(r.utils.navegacoes).toEqual([{ tipo: 'root', pagina: 'tablinks/servicos', params: {} }]);
  });
});

/*
 * Drives the benefit detail screen through its real module, with scripted doubles for the API, the
 * storage and modal service, and the route. A helper renders the page from query flags, a detail
 * answer and a loyalty record, enters the screen and flushes the promises; the tests then read the
 * rendered text or the sheets the double recorded. Closing a recorded sheet by hand feeds a result
 * to the page's callback. The load-failure cases install a fake clock between rendering and entry,
 * so the request limit is reached without a real wait.
 */
import {
  ApiRoteirizada,
  FALHA_DE_CARGA,
  RotaFalsa,
  UtilsFalso,
  avancarRelogio,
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
import { PreviousRouteService } from '../../services/previous-route.service';
import { ClienteFidelidade } from '../../services/fidelidade.types';
import { ModalRegulamentoPage } from '../../modals/modal-regulamento/modal-regulamento.page';
import { ModalConfirmarResgateBeneficioPage } from '../../modals/modal-confirmar-resgate-beneficio/modal-confirmar-resgate-beneficio.page';
import { ModalSucessoResgateBeneficioPage } from '../../modals/modal-sucesso-resgate-beneficio/modal-sucesso-resgate-beneficio.page';
import { DetalheBeneficio } from '../../shared/resgate-beneficio';
import { DetalhesBeneficioPageModule } from './detalhes-beneficio.module';
import { DetalhesBeneficioPage } from './detalhes-beneficio.page';

/**
 * The balance is text here, and some tests override it with a number, so both forms are exercised.
 * Against the 1500-point benefit below, 2000 leaves 500.
 */
const CORDELA: ClienteFidelidade = { fidelizado: true, nivel_categoria: 'Cordela', id_nivel_categoria: 2, saldo_pontos: '2000' };

/**
 * The price is text, as the page receives it before turning it into a number. The description
 * mixes harmless markup with an event handler, so one record checks both formatting and
 * sanitizing.
 */
const PONTOS: DetalheBeneficio = {
  titulo: 'Ingresso 3D com pipoca',
  nome_loja: 'Cine Ravessa',
  imagem_loja: 'https://img.exemplo.com/cine.png',
  banner: 'https://img.exemplo.com/banner.png',
  descricao: '<p>Um ingresso <b>3D</b><img src="x" onerror="alert(1)"></p>',
  data_validade: '31/03/2027',
  regras: '<p>Um por CPF.</p>',
  tipo_beneficio: 'Troca de pontos',
  qtd_pontos: '1500',
  nome_categoria: 'Cordela',
  status: 'Ativo',
};
/**
 * Same record with the courtesy type and a price of '0', so differences on screen come from the
 * type and price, not from other fields.
 */
const CORTESIA: DetalheBeneficio = { ...PONTOS, titulo: 'Sobremesa cortesia', tipo_beneficio: 'Cortesia', qtd_pontos: '0' };

interface Abertura {
  query?: Record<string, unknown>;
  detalhe?: object;
  cliente?: ClienteFidelidade | null;
  api?: ApiRoteirizada;
  /** False to leave the entry to the test. */
  entrar?: boolean;
}

/**
 * Renders the page and, by default, completes one entry: an unlocked, unused points benefit opened
 * by a member with enough balance. A test passes just the options that differ.
 */
async function abrir({
  query = { desbloqueado: true, beneficioUtilizado: false },
  detalhe = { status: 'sucesso', data: PONTOS },
  cliente = CORDELA,
  api = new ApiRoteirizada(),
  entrar = true,
}: Abertura = {}) {
  const valores: Record<string, unknown> = { shopping: { id: 2, nome: 'Shopping Pradelo', logo: '' } };
  // With a null client the key is left out of storage altogether, instead of being stored as null.
  if (cliente) valores['cliente-fidelidade'] = cliente;
  const utils = new UtilsFalso(valores);
  // The standing answer to detail requests. Tests that script a one-off failure or a deferred
  // answer rely on that one being used first and on this one serving the other requests.
  api.sempre('get', 'resgatebeneficio', detalhe);
  const r = await renderizar(DetalhesBeneficioPageModule, DetalhesBeneficioPage, {
    api,
    utils,
    rota: new RotaFalsa(query, { id: '12251' }),
    providers: [{ provide: PreviousRouteService, useValue: { getPreviousUrl: () => '/tablinks/beneficios' } }, ...provideImagensFalsas()],
  });
  // Returns before any request is sent, so a test can install its fake clock first and have the
  // request's time limit run on it.
  if (!entrar) return r;
  r.pagina.ionViewWillEnter();
  // Entry starts the storage read and the request without returning a promise, so there is nothing
  // to await; the queue is flushed instead before the view is refreshed.
  await esvaziarPromessas(20);
  await r.atualizar();
  return r;
}

/**
 * Collects a block's headings and paragraphs in document order, so one comparison covers the
 * wording, the order and the absence of extra lines.
 */
const linhas = (el: HTMLElement, seletor: string) => Array.from(el.querySelectorAll(`${seletor} h3, ${seletor} p`)).map(textoDe);
const botao = (el: HTMLElement) => el.querySelector<HTMLElement>('ion-footer app-botao');

describe('DetalhesBeneficioPage', () => {
  // Runs even when a test stops halfway, so a fake clock can't leak into the next one.
  afterEach(() => usarRelogioReal());

  it('pede o detalhe só com tipo e beneficio_id, e mostra o benefício com as regras formatadas e inertes', async () => {
    const { el, api } = await abrir();
    // Comparing the whole list proves that one entry sends one request, and that flags from the
    // route don't travel with it.
    expect(api.de('resgatebeneficio')).toEqual([{ tipo: 'detalhe_beneficio', beneficio_id: '12251' }]);
    expect(textoDe(el.querySelector('.nome-loja'))).toBe('Cine Ravessa');
    expect(textoDe(el.querySelector('.titulo-beneficio'))).toBe('Ingresso 3D com pipoca');
    expect(el.querySelector('.descricao b')?.textContent).toBe('3D');
    // If the image had been removed, the optional chain would give undefined and toBeNull would
    // fail. So the image must stay while its handler goes.
    expect(el.querySelector('.descricao img')?.getAttribute('onerror')).toBeNull();
    expect(textoDe(el.querySelector('.validade'))).toBe('Válido até 31/03/2027');
    expect(textoDe(el.querySelector('.preco'))).toBe('1500 pts');
    expect(textoDe(botao(el))).toBe('Resgatar agora');
  });

  // The prazo column says whether the screen is still loading one millisecond before the limit:
  // true for the request that gets no answer, false for the two that are answered at once.
  it.each([
    { caso: 'sem resposta', roteiro: (api: ApiRoteirizada) => api.responder('get', 'resgatebeneficio', {}), prazo: false },
    { caso: 'erro sem registro', roteiro: (api: ApiRoteirizada) => api.responder('get', 'resgatebeneficio', { status: 'erro', message: 'x', data: null }), prazo: false },
    { caso: 'resposta que não chega', roteiro: (api: ApiRoteirizada) => api.esgotarPrazo('get', 'resgatebeneficio'), prazo: true },
  ])('$caso: sem bloco de pontos nem botão, a tela oferece tentar de novo e mostra o benefício', async ({ roteiro, prazo }) => {
    const api = new ApiRoteirizada();
    roteiro(api);
    const { el, pagina, fixture, atualizar } = await abrir({ api, entrar: false });
    // Installed after rendering and before entry, so that the request's limit is counted by the
    // fake clock.
    usarRelogioFalso();
    pagina.ionViewWillEnter();
    // Stops one millisecond short of the limit; the next advance of 1 crosses it. Together they
    // pin the exact moment the wait turns into a failure.
    await avancarRelogio(LIMITE_REQUISICAO_MS - 1);
    fixture.detectChanges();
    expect(el.querySelector('.carregando') !== null).toBe(prazo);
    await avancarRelogio(1);
    usarRelogioReal();
    await atualizar();
    expect(falhaDeCarga(el)).toEqual(FALHA_DE_CARGA);
    expect(el.querySelector('.carregando')).toBeNull();
    expect(el.querySelector('.bloco-pontos')).toBeNull();
    expect(botao(el)).toBeNull();

    // Holding the retry's answer back makes the state in between visible: the loading mark is
    // shown and the failure notice has already gone.
    const resposta = api.adiar('get', 'resgatebeneficio');
    tocarTentarNovamente(el);
    await atualizar();
    expect(el.querySelector('.carregando')).not.toBeNull();
    expect(falhaDeCarga(el)).toBeNull();
    resposta.responder({ status: 'sucesso', data: PONTOS });
    await vi.waitFor(async () => {
      await atualizar();
      expect(textoDe(el.querySelector('.titulo-beneficio'))).toBe('Ingresso 3D com pipoca');
    });
    expect(textoDe(botao(el))).toBe('Resgatar agora');
    // The retry repeats the same two parameters, since the identifier kept from the entry is used
    // again.
    expect(api.de('resgatebeneficio')).toEqual([
      { tipo: 'detalhe_beneficio', beneficio_id: '12251' },
      { tipo: 'detalhe_beneficio', beneficio_id: '12251' },
    ]);
  });

  it('uma nova entrada que falha mantém o benefício já mostrado', async () => {
    const { el, pagina, api, atualizar } = await abrir();
    api.responder('get', 'resgatebeneficio', {});
    pagina.ionViewWillEnter();
    await esvaziarPromessas(20);
    await atualizar();
    // Proves the second request really went out, so the benefit still on screen is the earlier one
    // kept after a failure and not the result of a skipped load.
    expect(api.de('resgatebeneficio')).toHaveLength(2);
    expect(textoDe(el.querySelector('.titulo-beneficio'))).toBe('Ingresso 3D com pipoca');
    expect(falhaDeCarga(el)).toBeNull();
  });

  // Two flags are at work: the route's flag opens the padlock and frees the price, while the
  // server's key in the detail decides whether redeeming is allowed.
  it('o veto do servidor (a chave, com qualquer valor) deixa o cadeado aberto mas o botão inativo', async () => {
    const { el, pagina, utils } = await abrir({ detalhe: { status: 'sucesso', data: { ...PONTOS, desbloqueado: false } } });
    expect(el.querySelector('.cadeado.aberto')).not.toBeNull();
    expect(el.querySelector('.preco.liberado')).not.toBeNull();
    expect(botao(el)?.querySelector('ion-button')?.classList.contains('btn-inativo')).toBe(true);
    expect(botao(el)?.classList.contains('bloqueado')).toBe(true);
    // Calls the handler directly, past the inactive button, to check that the method itself
    // refuses and opens no sheet.
    await pagina.abrirModalConfirma();
    expect(utils.modais).toEqual([]);
  });

  // Columns: case, options for the helper, whether the points block shows, whether the button
  // shows. The last row matters because query values from a link are text, and 'false' would be
  // truthy if it were tested as it stands.
  it.each([
    ['cortesia: sem regulamento, cadeado ou preço', { detalhe: { status: 'sucesso', data: CORTESIA } }, false, true],
    ['lista de utilizados: bloco resgatado, sem pontos nem botão', { query: { desbloqueado: true, beneficioUtilizado: true, pontosUtilizados: 1250, dataResgate: '10/12/2026 14:00' } }, false, false],
    ['lista de expirados: sem pontos nem botão', { query: { beneficioExpirado: true, dataExpirado: '01/12/2026', dataResgate: 'null' } }, false, false],
    ['link com "false" nos blocos: pontos e botão', { query: { desbloqueado: 'true', beneficioUtilizado: 'false', beneficioExpirado: 'false' } }, true, true],
  ])('%s', async (_caso, abertura, blocoPontos, comBotao) => {
    const { el } = await abrir(abertura);
    expect(el.querySelector('.bloco-pontos') !== null).toBe(blocoPontos);
    expect(botao(el) !== null).toBe(comBotao);
  });

  // The reservation line depends on the date text: both '' and the literal text 'null' hide it,
  // while '02/11/2026' shows it above the expiry line.
  it.each([
    ['utilizado', { beneficioUtilizado: true, pontosUtilizados: 1250, dataResgate: '10/12/2026 14:00' }, '.utilizado', ['Benefício resgatado', 'Pontos utilizados: 1250', 'Data do resgate: 10/12/2026 14:00']],
    ['expirado, reserva "null"', { beneficioExpirado: true, dataExpirado: '01/12/2026', dataResgate: 'null' }, '.expirado', ['Benefício expirado', 'Expirado em: 01/12/2026']],
    ['expirado, reserva vazia', { beneficioExpirado: true, dataExpirado: '01/12/2026', dataResgate: '' }, '.expirado', ['Benefício expirado', 'Expirado em: 01/12/2026']],
    ['expirado com reserva', { beneficioExpirado: true, dataExpirado: '01/12/2026', dataResgate: '02/11/2026' }, '.expirado', ['Benefício expirado', 'Reservado em: 02/11/2026', 'Expirado em: 01/12/2026']],
  ])('bloco %s', async (_caso, query, seletor, esperado) => {
    const { el } = await abrir({ query });
    expect(linhas(el, seletor)).toEqual(esperado);
  });

  it('regras nulas: o título aparece sem nada embaixo', async () => {
    const { el } = await abrir({ detalhe: { status: 'sucesso', data: { ...PONTOS, regras: null } } });
    expect(textoDe(el.querySelector('.cartao'))).toContain('Regras do benefício:');
    expect(el.querySelector('.regras')).toBeNull();
  });

  it('membro da categoria sem o benefício liberado vê quanto falta', async () => {
    // The price of 1500 less the balance of 1200 gives the 300 on the button. The unlock flag is
    // the text 'false', which must count as locked.
    const { el } = await abrir({ query: { desbloqueado: 'false' }, cliente: { ...CORDELA, saldo_pontos: 1200 } });
    expect(textoDe(botao(el))).toBe('Faltam 300 pts');
    expect(el.querySelector('.cadeado.aberto')).toBeNull();
  });

  it('"Regulamento" abre o regulamento do programa', async () => {
    const { el, utils } = await abrir();
    el.querySelector<HTMLElement>('.link-regulamento')!.click();
    expect(utils.modais.map((m) => [m.page, m.cssClass])).toEqual([[ModalRegulamentoPage, 'modal-regulamento']]);
  });

  // A points exchange gets the balance and the price; a courtesy gets the validity date instead.
  // The balance stays as the stored text '2000', the price is the number 1500, and the balance
  // after redeeming is 2000 - 1500 = 500.
  it.each([
    ['pontos', PONTOS, 'modal-confirmacao-resgate-beneficio', { tipoBeneficio: 'Troca de pontos', beneficioId: '12251', saldoAtualUsuario: '2000', pontosBeneficio: 1500, saldoAposResgate: 500 }],
    ['cortesia', CORTESIA, 'modal-confirmacao-resgate-cortesia', { tipoBeneficio: 'Cortesia', beneficioId: '12251', dataValidade: '31/03/2027' }],
  ])('%s: a folha abre com as suas entradas e a sua classe', async (_caso, detalhe, classe, entradas) => {
    const { pagina, utils } = await abrir({ detalhe: { status: 'sucesso', data: detalhe } });
    await pagina.abrirModalConfirma();
    // The two final true values are what the double records when the page passes no dismissal
    // options, in contrast to the success notice.
    expect(utils.modais.map((m) => [m.page, m.cssClass, m.props, m.backdropDismiss, m.swipeToClose])).toEqual([
      [ModalConfirmarResgateBeneficioPage, classe, entradas, true, true],
    ]);
  });

  it('"sucesso" abre o aviso em tela cheia, que não se fecha, e o botão não manda outro resgate', async () => {
    const { pagina, utils } = await abrir();
    await pagina.abrirModalConfirma();
    // Closing the recorded sheet runs the page's callback. The redemption id 70001 exists only in
    // this result, so finding it in the notice's inputs shows that it was handed on.
    utils.modais[0].fechar({ status: 'sucesso', clienteBeneficioId: 70001 }, 'resposta');
    expect(utils.modais.slice(1).map((m) => [m.page, m.cssClass, m.props, m.backdropDismiss, m.swipeToClose])).toEqual([
      [ModalSucessoResgateBeneficioPage, '', { beneficioId: '12251', clienteBeneficioId: 70001 }, false, false],
    ]);
    // A second attempt after success returns early: the count stays at two, the sheet and the
    // notice.
    await pagina.abrirModalConfirma();
    expect(utils.modais).toHaveLength(2);
  });

  // The last row closes with no result at all, which the callback must survive. None of these
  // outcomes marks the benefit as redeemed, so the sheet can be opened a second time.
  it.each([
    ['erro', { status: 'erro' }],
    ['esgotado', { status: 'esgotado' }],
    ['sem resposta', { status: undefined }],
    ['folha arrastada para fora', undefined],
  ])('%s: nada mais nesta tela, e o botão continua valendo', async (_caso, resultado) => {
    const { pagina, utils } = await abrir();
    await pagina.abrirModalConfirma();
    utils.modais[0].fechar(resultado);
    expect(utils.modais).toHaveLength(1);
    await pagina.abrirModalConfirma();
    expect(utils.modaisDe(ModalConfirmarResgateBeneficioPage)).toHaveLength(2);
  });

  it('cada entrada lê de novo o registro e pede o detalhe de novo', async () => {
    const { pagina, api, utils, el, atualizar } = await abrir({ query: { desbloqueado: false }, cliente: { ...CORDELA, saldo_pontos: 1200 } });
    // Changes the stored balance between two entries. With 1000 points the shortfall becomes 1500
    // - 1000 = 500, where a balance kept from the first entry would still give 300.
    utils.memoria.gravarJson('cliente-fidelidade', { ...CORDELA, saldo_pontos: 1000 });
    pagina.ionViewWillEnter();
    await esvaziarPromessas(20);
    await atualizar();
    expect(api.de('resgatebeneficio')).toHaveLength(2);
    expect(textoDe(botao(el))).toBe('Faltam 500 pts');
  });
});

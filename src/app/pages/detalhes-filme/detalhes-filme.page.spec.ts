/*
 * Exercises the film detail screen end to end, from the request sent to what is rendered, with
 * doubles for the API, the app's utilities, the route and the modal controller. A factory builds a
 * complete film that each case alters, and a mounting helper returns functions to enter the screen
 * and to read its day chips and rooms as plain data. The date is frozen so that the "Hoje" chip is
 * predictable. Deferred and queued answers control the order in which loads finish, which is how
 * the retry, day-change and late-answer cases are set up.
 */
import { ModalController } from '@ionic/angular/modal-controller';
import {
  ApiRoteirizada,
  FALHA_DE_CARGA,
  RotaFalsa,
  UtilsFalso,
  avancarRelogio,
  falhaDeCarga,
  renderizar,
  textoDe,
  tocarTentarNovamente,
  usarRelogioFalso,
  usarRelogioReal,
} from '../../../testing';
import { LIMITE_REQUISICAO_MS } from '../../services/limite-requisicao';
import { RespostaApi } from '../../services/api.types';
import { PreviousRouteService } from '../../services/previous-route.service';
import { ModalInformacoesFilmePage } from '../../modals/modal-informacoes-filme/modal-informacoes-filme.page';
import { ModalIngressoPage } from '../../modals/modal-ingresso/modal-ingresso.page';
import { ModalPlayerTrailerPage } from '../../modals/modal-player-trailer/modal-player-trailer.page';
import { entradaTrailer, saidaTrailer } from '../../modals/modal-player-trailer/animacao-trailer';
import { FilmeDetalhe } from '../cinema/cinema.types';
import { DetalhesFilmePageModule } from './detalhes-filme.module';
import { DetalhesFilmePage } from './detalhes-filme.page';

/**
 * The two identifiers differ on purpose: the film request must carry 102, the ticketing one, and
 * not the shopping's own '2'.
 */
const SHOPPING = { id: '2', nome: 'Shopping Pradelo', ingresso_shopping_id: 102, logo: '' };

/**
 * The room and time are repeated in the purchase address, so a test can tell from the address
 * alone which session was tapped.
 */
const sessao = (horario: string, sala: string) => ({
  horario,
  idioma: 'Legendado',
  url_compra: `https://ingressos.exemplo.com.br/compra?sala=${sala}&horario=${horario}`,
});

/**
 * A fresh record per call, so no test sees another's changes; extras are spread last and win over
 * the defaults. It has five days, to overflow the three first shown, and an empty distributor, to
 * check that a block without text is left out.
 */
const detalhe = (extras: Partial<FilmeDetalhe> = {}): FilmeDetalhe => ({
  filme_id: 7009,
  titulo: 'Céu de Chumbo',
  imagem: '/img/ceu.svg',
  faixa_etaria: '18',
  trailer_url: 'https://www.youtube-nocookie.com/embed/tv7009',
  genero: ['Drama', 'Policial'],
  duracao: '2h 1min',
  sinopse: 'Um delegado do interior investiga a morte de uma jornalista.',
  elenco: 'Wagner Lemos, Sônia Ferraz',
  diretor: 'Paulo Araripe',
  distribuidor: '',
  diasSessoes: [
    { dia_mes: '26/12', dia_semana: 'sábado' },
    { dia_mes: '27/12', dia_semana: 'domingo' },
    { dia_mes: '28/12', dia_semana: 'segunda-feira' },
    { dia_mes: '29/12', dia_semana: 'terça-feira' },
    { dia_mes: '30/12', dia_semana: 'quarta-feira' },
  ],
  // As JSON.parse gives it: integer keys first.
  salas: JSON.parse('{"VIP":"Sala VIP","10":"Sala 10","2":"Sala 2"}'),
  sessoes: [
    { tipos: ['2D', 'Legendado'], sessoes: [sessao('14:00', '2'), sessao('16:30', '2')] },
    { tipos: ['3D', 'Dublado'], sessoes: [sessao('15:10', '10')] },
    { tipos: ['VIP'], sessoes: [sessao('20:45', 'VIP')] },
  ],
  ...extras,
});

/**
 * Wraps a film in the success envelope; without an argument it uses the standard record.
 */
const ok = (filme: FilmeDetalhe = detalhe()): RespostaApi => ({ status: 'sucesso', data: filme });

/**
 * Keeps created and presented modals in separate lists, the second holding indexes into the first,
 * so a modal that is built but not presented can be told apart.
 */
class ModalControllerFalso {
  readonly criados: Record<string, unknown>[] = [];
  readonly apresentados: number[] = [];
  async create(opcoes: Record<string, unknown>) {
    this.criados.push(opcoes);
    const indice = this.criados.length - 1;
    // The void discards the count that push returns, so present resolves to undefined.
    return { present: async () => void this.apresentados.push(indice) };
  }
}

interface Opcoes {
  guardado?: Record<string, unknown>;
  query?: Record<string, unknown>;
  anterior?: string | null;
}

/**
 * Renders the page without entering it; the test decides when, and how many times, by calling
 * visitar. The default route asks for 27/12, the second day in the film, so a highlighted index of
 * 1 proves the parameter was used and not simply the first chip.
 */
async function montar(api: ApiRoteirizada, { guardado = {}, query = { dataSelecionada: '27/12', emBreve: false }, anterior = '/tablinks/cinema' }: Opcoes = {}) {
  // The test's entries are spread last, so they replace the defaults of a logged-in loyalty
  // member.
  const utils = new UtilsFalso({ shopping: SHOPPING, 'navegar-deslogado': false, 'cliente-fidelidade': { fidelizado: true }, ...guardado });
  const modalCtrl = new ModalControllerFalso();
  const r = await renderizar(DetalhesFilmePageModule, DetalhesFilmePage, {
    api,
    utils,
    rota: new RotaFalsa(query, { id: '7009' }),
    providers: [
      { provide: ModalController, useValue: modalCtrl },
      { provide: PreviousRouteService, useValue: { getPreviousUrl: () => anterior } },
    ],
  });
  // The page exposes the promise of its entry as visita. Awaiting it before refreshing means the
  // view is read after the load has settled, whether it succeeded or failed.
  const visitar = async () => {
    r.pagina.ionViewWillEnter();
    await r.pagina.visita;
    await r.atualizar();
  };
  // Turns the rendered page into plain data for comparison. The index marcado is counted over the
  // chips and is -1 when none is highlighted; a room's name joins its title and types, as in 'Sala
  // 2 2D Legendado'.
  const ler = () => ({
    chips: Array.from(r.el.querySelectorAll('.dias .chip:not(.mais)')).map(
      (c) => `${textoDe(c.querySelector('.chip-dia'))} ${textoDe(c.querySelector('.chip-data'))}`,
    ),
    marcado: Array.from(r.el.querySelectorAll('.dias .chip')).findIndex((c) => c.classList.contains('selecionado')),
    mais: r.el.querySelectorAll('.chip.mais').length,
    salas: Array.from(r.el.querySelectorAll('.sala')).map((s) => ({
      nome: [textoDe(s.querySelector('.sala-titulo')), ...Array.from(s.querySelectorAll('.tipo')).map(textoDe)].join(' '),
      horarios: Array.from(s.querySelectorAll('.horario strong')).map(textoDe),
    })),
  });
  return { ...r, utils, modalCtrl, visitar, ler };
}

describe('DetalhesFilmePage', () => {
  beforeEach(() => {
    // Fakes just Date and leaves timers real, so the polling and short waits in the tests still
    // run.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 11 is December: the 26th at 15:00, which matches the film's first
    // day.
    vi.setSystemTime(new Date(2026, 11, 26, 15, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('pede o filme com os quatro parâmetros em ordem e mostra ficha, dias e as salas na ordem das chaves', async () => {
    const api = new ApiRoteirizada().responder('get', 'filme', ok());
    const { visitar, ler, el, utils } = await montar(api);
    await visitar();

    // Comparing entries as a list makes the order of the parameters count, which comparing the
    // objects would not. The film id stays the route's text, and emBreve goes out as the number 0.
    expect(Object.entries(api.de('filme')[0])).toEqual([
      ['shopping_id', 102],
      ['ingresso_filme_id', '7009'],
      ['data', '27/12'],
      ['emBreve', 0],
    ]);
    expect(textoDe(el.querySelector('.titulo'))).toBe('Céu de Chumbo');
    expect(textoDe(el.querySelector('.generos'))).toBe('Drama/Policial');
    expect(textoDe(el.querySelector('.duracao'))).toBe('2h 1min');
    expect(el.querySelector('.ficha .faixa')?.className).toBe('faixa faixa-18');
    expect(el.querySelector('.sinopse')?.classList.contains('cortada')).toBe(true);
    expect(el.querySelector('.informacoes')).not.toBeNull();
    expect(el.querySelector('.play')).not.toBeNull();
    // Three of the five days appear, plus the "+" chip. Today reads "Hoje" and the others use a
    // short weekday. JavaScript lists integer keys first and in ascending order, so the rooms come
    // out as 2, 10, VIP although the JSON had VIP first, and they pair by position with the three
    // session groups.
    expect(ler()).toEqual({
      chips: ['Hoje 26/12', 'Dom 27/12', 'Seg 28/12'],
      marcado: 1,
      mais: 1,
      salas: [
        { nome: 'Sala 2 2D Legendado', horarios: ['14:00', '16:30'] },
        { nome: 'Sala 10 3D Dublado', horarios: ['15:10'] },
        { nome: 'Sala VIP VIP', horarios: ['20:45'] },
      ],
    });
    // The screen name is derived from the title: lower case, accents dropped, underscores for
    // spaces.
    expect(utils.eventos.map((e) => e.tela)).toEqual(['detalhes_filme/ceu_de_chumbo']);
    expect(utils.barras[0]).toEqual({ color: 'ffffff', style: 'light', overlay: false });
    // The default user is a loyalty member, so the invitation bar stays away.
    expect(el.querySelector('app-toolbar')).toBeNull();
  });

  // The second answer carries a different day list on purpose. If the chips were rebuilt from it,
  // a lone 01/01 would replace the five days and the highlighted index would point at nothing.
  it('o "+" mostra todos os dias seguintes; uma troca de dia pede o novo dia e não refaz os chips', async () => {
    const api = new ApiRoteirizada()
      .responder('get', 'filme', ok())
      .responder('get', 'filme', ok(detalhe({ diasSessoes: [{ dia_mes: '01/01', dia_semana: 'sexta-feira' }], sessoes: [] })));
    const { pagina, visitar, ler, el, atualizar } = await montar(api);
    await visitar();
    (el.querySelector('.chip.mais') as HTMLElement).click();
    await atualizar();
    expect(ler()).toMatchObject({ chips: ['Hoje 26/12', 'Dom 27/12', 'Seg 28/12', 'Ter 29/12', 'Qua 30/12'], mais: 0 });

    // Index 4 is the fifth chip, 30/12, reachable on screen only once the "+" has revealed it.
    pagina.selecionarData(4);
    await vi.waitFor(() => expect(api.de('filme')).toHaveLength(2));
    // The request being sent doesn't mean its answer has been applied, so the view is refreshed
    // and polled until the rooms empty out.
    await vi.waitFor(async () => {
      await atualizar();
      expect(ler().salas).toEqual([]);
    });
    expect(api.de('filme')[1]['data']).toBe('30/12');
    expect(ler()).toMatchObject({ chips: ['Hoje 26/12', 'Dom 27/12', 'Seg 28/12', 'Ter 29/12', 'Qua 30/12'], marcado: 4 });
  });

  // Only the boolean true and the text 'true' become 1. The text 'false' is the telling row, since
  // a plain truthiness test would send 1 for it, and for 'sim' too.
  it.each([
    { valor: true, emBreve: 1 },
    { valor: 'true', emBreve: 1 },
    { valor: false, emBreve: 0 },
    { valor: 'false', emBreve: 0 },
    { valor: 'sim', emBreve: 0 },
    { valor: undefined, emBreve: 0 },
  ])('emBreve $valor é pedido como $emBreve', async ({ valor, emBreve }) => {
    const api = new ApiRoteirizada().responder('get', 'filme', ok());
    const { visitar } = await montar(api, { query: { dataSelecionada: '26/12', emBreve: valor } });
    await visitar();
    expect(api.de('filme')[0]['emBreve']).toBe(emBreve);
  });

  it('um filme em breve: sem dias, horários nem "Informações"; sinopse inteira e só os blocos com texto', async () => {
    // Values that stand for "nothing to show": a zero duration, no genres and a rating that is not
    // an age. The first two must vanish from the page, not appear as they are.
    const api = new ApiRoteirizada().responder('get', 'filme', ok(detalhe({ duracao: '0h 0min', genero: [], faixa_etaria: 'Verifique a Classificação' })));
    const { visitar, el } = await montar(api, { query: { dataSelecionada: '26/12', emBreve: 'true' } });
    await visitar();
    expect(el.querySelector('.dias-sessoes')).toBeNull();
    expect(el.querySelector('.informacoes')).toBeNull();
    expect(el.querySelector('.sinopse')?.classList.contains('cortada')).toBe(false);
    // The distributor is the empty text in the standard record, so its block is left out and just
    // cast and direction remain.
    expect(Array.from(el.querySelectorAll('.ficha-tecnica .subtitulo')).map(textoDe)).toEqual(['Elenco', 'Direção']);
    expect(el.querySelector('.duracao')).toBeNull();
    expect(el.querySelector('.generos')).toBeNull();
    const faixa = el.querySelector('.ficha .faixa');
    // The unrecognized rating keeps its text in the attribute but gets no specific class, unlike
    // 'faixa faixa-18' for a known age.
    expect([faixa?.getAttribute('data-faixa'), faixa?.className]).toEqual(['Verifique a Classificação', 'faixa']);
  });

  // A success status is not enough: null, an empty record, a list or a text as data counts as a
  // failure. In the null row the server's message 'ok' is not shown; the standard error text is
  // used, because the message came with a success.
  it.each([
    { caso: 'com a mensagem do servidor', resposta: { status: 'erro', message: 'Filme fora de cartaz.' }, toast: 'Filme fora de cartaz.' },
    { caso: 'sem mensagem', resposta: { status: 'erro' }, toast: 'Ocorreu um erro, tente novamente!' },
    { caso: 'sem resposta do servidor', resposta: {}, toast: 'Ocorreu um erro, tente novamente!' },
    { caso: 'sucesso sem filme (null)', resposta: { status: 'sucesso', message: 'ok', data: null }, toast: 'Ocorreu um erro, tente novamente!' },
    { caso: 'sucesso com registro vazio', resposta: { status: 'sucesso', data: {} }, toast: 'Ocorreu um erro, tente novamente!' },
    { caso: 'sucesso com lista', resposta: { status: 'sucesso', data: [] }, toast: 'Ocorreu um erro, tente novamente!' },
    { caso: 'sucesso com texto', resposta: { status: 'sucesso', data: 'registro indisponível' }, toast: 'Ocorreu um erro, tente novamente!' },
  ])('uma carga que falha ($caso) mostra o toast de erro, volta e deixa só "Tentar novamente"', async ({ resposta, toast }) => {
    const api = new ApiRoteirizada().responder('get', 'filme', resposta);
    const { visitar, utils, el } = await montar(api);
    await visitar();
    expect(utils.toasts).toEqual([{ mensagem: toast, status: 'erro' }]);
    expect(utils.voltas).toBe(1);
    // No screen event is logged for a failed load; its name would need the film's title.
    expect(utils.eventos).toEqual([]);
    expect(falhaDeCarga(el)).toEqual(FALHA_DE_CARGA);
    // One selector lists the film's parts and the loading placeholders, so a null result rules out
    // all of them at once.
    expect(el.querySelector('.titulo, .dias-sessoes, .ficha-tecnica, .placeholder, .play')).toBeNull();
  });

  it('sem resposta: marcadores até o prazo, depois o aviso e a volta; "Tentar novamente" volta aos marcadores e mostra o filme', async () => {
    const api = new ApiRoteirizada().esgotarPrazo('get', 'filme');
    const { pagina, visitar, el, utils, atualizar } = await montar(api);
    // Replaces the clock that fakes just the date with one the test can advance, started at the
    // same instant so that "today" doesn't change.
    usarRelogioFalso(new Date(2026, 11, 26, 15, 0));
    // Not awaited here: the visit can't end until the clock is moved to the limit below, so
    // awaiting it now would hang the test.
    const visita = visitar();
    // One millisecond short of the limit the load is still pending; the next step of 1 ends it.
    await avancarRelogio(LIMITE_REQUISICAO_MS - 1);
    expect(pagina.dadosCarregados).toBe(false);
    await avancarRelogio(1);
    await visita;
    usarRelogioReal();
    await atualizar();
    expect(falhaDeCarga(el)).toEqual(FALHA_DE_CARGA);
    expect(utils.toasts).toEqual([{ mensagem: 'Ocorreu um erro, tente novamente!', status: 'erro' }]);
    expect(utils.voltas).toBe(1);

    // Holds the retry's answer so that the placeholders can be seen before the film arrives.
    const resposta = api.adiar('get', 'filme');
    tocarTentarNovamente(el);
    await atualizar();
    expect(falhaDeCarga(el)).toBeNull();
    expect(el.querySelectorAll('.placeholder').length).toBeGreaterThan(0);
    resposta.responder(ok());
    await vi.waitFor(async () => {
      await atualizar();
      expect(textoDe(el.querySelector('.titulo'))).toBe('Céu de Chumbo');
    });
    expect(Array.from(el.querySelectorAll('.sala-titulo')).map(textoDe)).toEqual(['Sala 2', 'Sala 10', 'Sala VIP']);
    expect(api.de('filme')).toHaveLength(2);
    // A single event after two loads: the attempt that timed out logged nothing and the retry
    // logged once.
    expect(utils.eventos.map((e) => e.tela)).toEqual(['detalhes_filme/ceu_de_chumbo']);
  });

  it('um dia que falha depois do filme mostrado avisa e volta, sem trocar o filme por "Tentar novamente"', async () => {
    // Two answers queued in one call: the first serves the entry, the second the change of day.
    const api = new ApiRoteirizada().responder('get', 'filme', ok(), { status: 'erro', message: 'Sessões indisponíveis.' });
    const { pagina, visitar, el, utils, atualizar } = await montar(api);
    await visitar();
    pagina.selecionarData(2);
    await vi.waitFor(() => expect(utils.voltas).toBe(1));
    await atualizar();
    expect(utils.toasts).toEqual([{ mensagem: 'Sessões indisponíveis.', status: 'erro' }]);
    // The retry notice belongs to a screen with nothing to show. Here a film is already loaded, so
    // the toast and the step back are the whole reaction.
    expect(falhaDeCarga(el)).toBeNull();
    expect(textoDe(el.querySelector('.titulo'))).toBe('Céu de Chumbo');
  });

  it('nulos e textos dentro das sessões, dos tipos e dos horários ficam de fora, sem erro no template', async () => {
    // Angular reports errors thrown while rendering through console.error, so the spy catches a
    // template failure that the text checks might not notice. The output still goes through.
    const erros = vi.spyOn(console, 'error');
    // Puts junk at both ends and after the first item: [a, b] becomes [null, a, 'item sem
    // registro', b, null]. This way the positions of the real items shift as well.
    const comNulos = <T,>(lista: T[]) => [null, ...lista.slice(0, 1), 'item sem registro', ...lista.slice(1), null];
    const base = detalhe();
    const data = {
      ...base,
      genero: [null, ...base.genero, 3, null],
      diasSessoes: comNulos(base.diasSessoes),
      sessoes: comNulos(base.sessoes.map((sala) => ({ tipos: [null, ...sala.tipos, null], sessoes: comNulos(sala.sessoes) }))),
    };
    const api = new ApiRoteirizada().responder('get', 'filme', { status: 'sucesso', data });
    const { visitar, ler, el } = await montar(api);
    await visitar();
    expect(textoDe(el.querySelector('.generos'))).toBe('Drama/Policial');
    // Same result as with clean data. Rooms and session groups are paired by position, so the junk
    // has to be dropped before pairing: in the raw list the second real group sits at index 3, not
    // 1, and would get the wrong room name.
    expect(ler()).toEqual({
      chips: ['Hoje 26/12', 'Dom 27/12', 'Seg 28/12'],
      marcado: 1,
      mais: 1,
      salas: [
        { nome: 'Sala 2 2D Legendado', horarios: ['14:00', '16:30'] },
        { nome: 'Sala 10 3D Dublado', horarios: ['15:10'] },
        { nome: 'Sala VIP VIP', horarios: ['20:45'] },
      ],
    });
    expect(erros).not.toHaveBeenCalled();
    erros.mockRestore();
  });

  it('respostas atrasadas: só a da carga mais nova substitui o filme', async () => {
    const api = new ApiRoteirizada().responder('get', 'filme', ok());
    const { pagina, visitar, ler, atualizar } = await montar(api);
    await visitar();
    // Deferred answers are handed out in request order: this one goes to index 2 (28/12) and the
    // next to index 1 (27/12), the user's latest choice.
    const segunda = api.adiar('get', 'filme');
    const domingo = api.adiar('get', 'filme');
    pagina.selecionarData(2);
    pagina.selecionarData(1);
    // Waits until the second request has actually reached the API; until then there is no call to
    // answer.
    await vi.waitFor(() => expect(domingo.chamada).not.toBeNull());
    // The newer request is answered first, which is the order that lets a late answer overwrite a
    // fresh one. The times 11:11 and 22:22 identify which answer is on screen.
    domingo.responder(ok(detalhe({ sessoes: [{ tipos: [], sessoes: [sessao('11:11', '2')] }] })));
    await vi.waitFor(async () => {
      await atualizar();
      expect(ler().salas.map((s) => s.horarios)).toEqual([['11:11']]);
    });
    segunda.responder(ok(detalhe({ sessoes: [{ tipos: [], sessoes: [sessao('22:22', '2')] }] })));
    // The expected outcome is that nothing changes, so there is no condition to poll for; a short
    // real wait gives the late answer time to take effect if it were going to.
    await new Promise((r) => setTimeout(r, 20));
    await atualizar();
    expect(ler()).toMatchObject({ marcado: 1, salas: [{ nome: 'Sala 2', horarios: ['11:11'] }] });
  });

  it('na volta à tela pede o dia do chip destacado; sem chip destacado, a data do parâmetro', async () => {
    const api = new ApiRoteirizada().sempre('get', 'filme', ok());
    // 15/01 is not among the film's days, so no chip is highlighted and the route's date remains
    // the one to ask for.
    const { pagina, visitar } = await montar(api, { query: { dataSelecionada: '15/01' } });
    await visitar();
    await visitar();
    pagina.selecionarData(2);
    await vi.waitFor(() => expect(api.de('filme')).toHaveLength(3));
    await visitar();
    // Four requests: two visits with no highlighted chip use 15/01, the selection of index 2 asks
    // for 28/12, and the return visit keeps 28/12 instead of falling back to the route's date.
    expect(api.de('filme').map((p) => p['data'])).toEqual(['15/01', '15/01', '28/12', '28/12']);
  });

  // The bar is for logged-in users who are not members. A visitor also has no loyalty record, but
  // the browsing flag takes precedence and hides it.
  it.each([
    { caso: 'membro', guardado: { 'cliente-fidelidade': { fidelizado: true } }, barra: false },
    { caso: 'não membro', guardado: { 'cliente-fidelidade': { fidelizado: false } }, barra: true },
    { caso: 'sem registro de fidelidade', guardado: { 'cliente-fidelidade': undefined }, barra: true },
    { caso: 'visitante', guardado: { 'navegar-deslogado': true, 'cliente-fidelidade': undefined }, barra: false },
  ])('barra de convite: $caso → $barra', async ({ guardado, barra }) => {
    const api = new ApiRoteirizada().responder('get', 'filme', ok());
    const { visitar, el, utils } = await montar(api, { guardado });
    // Removes the key itself, so that reading it behaves as for a user who never had a record,
    // whatever the double stored for undefined.
    if (guardado['cliente-fidelidade'] === undefined) utils.memoria.textos.delete('cliente-fidelidade');
    await visitar();
    expect(el.querySelector('app-toolbar') !== null).toBe(barra);
  });

  it('"Informações" e um horário abrem as suas modais pelo abrirModal, com as propriedades do filme', async () => {
    const api = new ApiRoteirizada().responder('get', 'filme', ok());
    const { visitar, el, utils, atualizar } = await montar(api);
    await visitar();
    (el.querySelector('.informacoes') as HTMLElement).click();
    await atualizar();
    // Times are counted across rooms: 14:00 and 16:30 belong to the first, so index 2 is 15:10 in
    // room 10, as the address checked below confirms.
    (el.querySelectorAll('.horario')[2] as HTMLElement).click();
    await atualizar();
    expect(utils.modais.map((m) => [m.page, m.cssClass, m.props])).toEqual([
      [
        ModalInformacoesFilmePage,
        'modal-informacoes-filme',
        { sinopse: 'Um delegado do interior investiga a morte de uma jornalista.', elenco: 'Wagner Lemos, Sônia Ferraz', diretor: 'Paulo Araripe', distribuidor: '' },
      ],
      [ModalIngressoPage, 'modal-ingresso', { urlCompra: 'https://ingressos.exemplo.com.br/compra?sala=10&horario=15:10' }],
    ]);
  });

  // A null in abre means the address is refused and no modal opens. An accepted address is handed
  // over unchanged, query included; one that starts with // gains https. Plain http, relative
  // paths, other hosts and script addresses are refused.
  it.each([
    { caso: 'endereço aceito fica como veio', trailer: 'https://www.youtube.com/embed/abc?autoplay=1', abre: 'https://www.youtube.com/embed/abc?autoplay=1' },
    { caso: 'sem esquema vira https', trailer: '//player.vimeo.com/video/42', abre: 'https://player.vimeo.com/video/42' },
    { caso: 'http', trailer: 'http://www.youtube.com/embed/abc', abre: null },
    { caso: 'caminho relativo', trailer: 'embed/abc', abre: null },
    { caso: 'host fora da lista', trailer: 'https://videos.exemplo.com.br/embed/abc', abre: null },
    { caso: 'javascript:', trailer: 'javascript:alert(1)', abre: null },
    { caso: 'texto vazio', trailer: '', abre: null },
  ])('trailer: $caso', async ({ trailer, abre }) => {
    const api = new ApiRoteirizada().responder('get', 'filme', ok(detalhe({ trailer_url: trailer })));
    const { visitar, el, modalCtrl } = await montar(api);
    await visitar();
    const play = el.querySelector('.play') as HTMLElement;
    // Two taps with no pause between them must still open a single modal, so the page has to block
    // the second while the first is being prepared.
    play.click();
    play.click();
    await vi.waitFor(() => expect(modalCtrl.apresentados.length).toBe(abre ? 1 : 0));
    if (!abre) {
      expect(modalCtrl.criados).toEqual([]);
      return;
    }
    const opcoes = modalCtrl.criados[0];
    // A partial match, because canDismiss is a function and is checked by calling it below.
    expect(opcoes).toMatchObject({
      component: ModalPlayerTrailerPage,
      cssClass: 'modal-ingresso',
      componentProps: { trailer: abre },
      backdropDismiss: false,
      keyboardClose: false,
      mode: 'ios',
      enterAnimation: entradaTrailer,
      leaveAnimation: saidaTrailer,
    });
    // Ionic passes the dismissal role as the second argument. A swipe arrives as 'gesture' and is
    // refused, while a close without a role goes through.
    const podeFechar = opcoes['canDismiss'] as (d: unknown, role?: string) => Promise<boolean>;
    expect(await podeFechar(undefined, 'gesture')).toBe(false);
    expect(await podeFechar(undefined, undefined)).toBe(true);
  });

  // Null and the empty text differ: null removes the button, while '' in the table above keeps it
  // but opens nothing.
  it('sem trailer (null) não há botão de play', async () => {
    const api = new ApiRoteirizada().responder('get', 'filme', ok(detalhe({ trailer_url: null })));
    const { visitar, el } = await montar(api);
    await visitar();
    expect(el.querySelector('.play')).toBeNull();
  });

  // With no previous route, or one coming from the link landing page, the arrow goes to the cinema
  // tab; otherwise it takes one step back in the history.
  it.each([
    { anterior: '/redirecionamento', destino: 'cinema' },
    { anterior: null, destino: 'cinema' },
    { anterior: '/tablinks/cinema', destino: 'um passo atrás' },
    { anterior: '/tablinks/home', destino: 'um passo atrás' },
  ])('a seta, vindo de $anterior, leva a $destino', async ({ anterior, destino }) => {
    const api = new ApiRoteirizada().responder('get', 'filme', ok());
    const { visitar, el, utils } = await montar(api, { anterior });
    await visitar();
    (el.querySelector('.voltar') as HTMLElement).click();
    // The two outcomes are recorded in different places: a named destination under navegacoes, a
    // plain step back in the voltas counter. The second check also requires that no navigation
    // took place.
    if (destino === 'cinema') expect(utils.navegacoes).toEqual([{ tipo: 'back', pagina: 'tablinks/cinema', params: {} }]);
    else expect([utils.navegacoes, utils.voltas]).toEqual([[], 1]);
  });
});

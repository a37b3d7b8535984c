/*
 * Checks the cinema page through its rendered DOM, with a scripted API and a fake `UtilsService`
 * whose storage each test fills. The page starts loading when it is created, so answers must be
 * scripted before mounting; days are asked first, then the films of the marked day. The tests
 * follow the page's own promises: `visita` for an enter, `carga` for a full load and `filmes` for
 * a change of day. Held-back answers expose the placeholders and the order in which replies
 * arrive.
 */
import { ApiRoteirizada, UtilsFalso, esvaziarPromessas, renderizar, textoDe } from '../../../testing';
import { RespostaApi } from '../../services/api.types';
import { ModalParticiparFidelidadePage } from '../../modals/modal-participar-fidelidade/modal-participar-fidelidade.page';
import { CinemaPageModule } from './cinema.module';
import { CinemaPage } from './cinema.page';
import { DiaCinema, Filme } from './cinema.types';

/**
 * The requests carry `ingresso_shopping_id`, the number 102, and not the mall's own `id`.
 */
const SHOPPING = { id: '2', nome: 'Shopping Pradelo', ingresso_shopping_id: 102, logo: '' };

/**
 * Built anew on each call, so a mark changed by one test cannot reach another. "Hoje" is shown as
 * it stands, while the weekday names are cut to "Dom" and "Seg" on the chips.
 */
const dias = (): DiaCinema[] => [
  { diaSemana: 'Hoje', data: '26/12', selecionado: true },
  { diaSemana: 'domingo', data: '27/12', selecionado: false },
  { diaSemana: 'segunda-feira', data: '28/12', selecionado: false },
];

/**
 * Leaving the image out gives a path made from the film's id; an explicit null does not trigger
 * the default and stands for a film without a poster.
 */
const filme = (filme_id: number, titulo: string, faixa_etaria = '12', imagem: string | null = `/img/${filme_id}.svg`): Filme => ({
  filme_id,
  titulo,
  imagem,
  faixa_etaria,
});

const programa = (emCartaz: Filme[], emBreve: Filme[] = []): RespostaApi => ({
  status: 'sucesso',
  data: { 'em-cartaz': emCartaz, 'em-breve': emBreve },
});

/**
 * The second film has neither a poster nor a rating that earns a band, which the poster test
 * relies on.
 */
const HOJE = [filme(7001, 'A Última Maré', 'Livre'), filme(7002, 'Noites de Olinda', 'Verifique a Classificação', null)];
const BREVE = [filme(7010, 'O Baile da Ilha', '18')];

/**
 * Entries in `guardado` override the default storage, so a test can start with the mall-change
 * flag already set. The script comes in as a parameter because creation may use it before the
 * helper returns.
 */
async function montar(guardado: Record<string, unknown> = {}, api = new ApiRoteirizada()) {
  const utils = new UtilsFalso({ shopping: SHOPPING, 'navegar-deslogado': false, ...guardado });
  const r = await renderizar(CinemaPageModule, CinemaPage, { api, utils });
  // `carga` is read only after `visita` has settled: a visit that finds the flag starts a new
  // load, and that is the one to wait for.
  const visitar = async () => {
    r.pagina.ionViewWillEnter();
    await r.pagina.visita;
    await r.pagina.carga;
    await r.atualizar();
  };
  // Takes a snapshot of what the page shows. Placeholders are counted apart from real chips and
  // cards, and `marcado` is -1 when no chip is highlighted.
  const ler = () => ({
    chips: Array.from(r.el.querySelectorAll('.dias .chip:not(.placeholder)')).map(
      (c) => `${textoDe(c.querySelector('.chip-dia'))} ${textoDe(c.querySelector('.chip-data'))}`,
    ),
    placeholdersDias: r.el.querySelectorAll('.dias .placeholder').length,
    marcado: Array.from(r.el.querySelectorAll('.dias .chip')).findIndex((c) => c.classList.contains('selecionado')),
    emCartaz: Array.from(r.el.querySelectorAll('.em-cartaz .card:not(.placeholder) .card-titulo')).map(textoDe),
    emBreve: Array.from(r.el.querySelectorAll('.em-breve .card:not(.placeholder) .card-titulo')).map(textoDe),
    placeholdersCartaz: r.el.querySelectorAll('.em-cartaz .placeholder').length,
    placeholdersBreve: r.el.querySelectorAll('.em-breve .placeholder').length,
    vazios: Array.from(r.el.querySelectorAll('.vazio')).map(textoDe),
  });
  /** A tap on a day chip, then its load to the end. */
  const escolher = async (indice: number) => {
    // The tap comes first, so that `filmes` is the promise of this day's load and not of the one
    // before.
    r.pagina.selecionarData(indice);
    await r.pagina.filmes;
    await r.atualizar();
  };
  return { ...r, utils, visitar, ler, escolher };
}

describe('CinemaPage', () => {
  it('ao ser criada carrega os dias e os filmes do dia marcado; uma visita sem a flag não pede nada e mantém o dia', async () => {
    // Two film answers are queued: the first for the load at creation, the second for the change
    // of day. The visits between them must use neither.
    const api = new ApiRoteirizada()
      .responder('get', 'horariocinema', { status: 'sucesso', data: dias() })
      .responder('get', 'categoriafilme', programa(HOJE, BREVE), programa([filme(7005, 'Rota Perdida')], []));
    const { pagina, visitar, ler, utils, escolher, el } = await montar({}, api);
    await pagina.carga;
    await visitar();

    expect(api.ordem).toEqual(['GET horariocinema', 'GET categoriafilme']);
    expect(api.de('horariocinema')).toEqual([{ shopping_id: 102 }]);
    // Comparing the entries fixes the order of the keys as well, `data` before `shopping_id`,
    // which a comparison of the objects would not notice.
    expect(Object.entries(api.de('categoriafilme')[0])).toEqual([['data', '26/12'], ['shopping_id', 102]]);
    expect(ler()).toMatchObject({
      chips: ['Hoje 26/12', 'Dom 27/12', 'Seg 28/12'],
      marcado: 0,
      emCartaz: ['A Última Maré', 'Noites de Olinda'],
      emBreve: ['O Baile da Ilha'],
      vazios: [],
    });
    expect(textoDe(el.querySelector('.nota'))).toBe(
      'Programação sujeita a alteração. A programação de cinema divulgada neste espaço é de responsabilidade exclusiva da Bilheteria Aurora.',
    );
    expect(utils.eventos.map((e) => e.tela)).toEqual(['cinema']);
    expect(utils.barras).toEqual([{ color: 'ffffff', style: 'light', overlay: false }]);

    await escolher(2);
    expect(api.de('categoriafilme')[1]).toEqual({ data: '28/12', shopping_id: 102 });
    // The second answer has an empty "Em breve" list, yet the card from the first load stays: a
    // change of day replaces only "Em cartaz".
    expect(ler()).toMatchObject({ marcado: 2, emCartaz: ['Rota Perdida'], emBreve: ['O Baile da Ilha'] });

    await visitar();
    // One request for days and two for films make three; the second visit adds none and keeps the
    // chosen day.
    expect(api.chamadas).toHaveLength(3);
    expect(ler()).toMatchObject({ marcado: 2, emCartaz: ['Rota Perdida'] });
    expect(utils.modais).toHaveLength(0);
  });

  it('itens que não são registros ficam de fora dos dias e dos filmes; só nulos, os textos de lista vazia', async () => {
    const api = new ApiRoteirizada()
      .responder('get', 'horariocinema', { status: 'sucesso', data: [null, ...dias().slice(0, 2), 'texto'] })
      .responder('get', 'categoriafilme', { status: 'sucesso', data: { 'em-cartaz': [null, HOJE[0], 'x'], 'em-breve': [null, null] } });
    const { pagina, visitar, ler, escolher } = await montar({}, api);
    await pagina.carga;
    await visitar();
    // The chip index is counted after the null is dropped, so the marked day is 0 and not 1. A
    // list of nulls only ends in the same text as an empty one.
    expect(ler()).toMatchObject({
      chips: ['Hoje 26/12', 'Dom 27/12'],
      marcado: 0,
      emCartaz: ['A Última Maré'],
      emBreve: [],
      vazios: ['Não temos filmes em breve'],
    });
    api.responder('get', 'categoriafilme', { status: 'sucesso', data: { 'em-cartaz': [null], 'em-breve': [] } });
    await escolher(1);
    expect(ler()).toMatchObject({ marcado: 1, emCartaz: [], vazios: ['Não temos filmes em cartaz', 'Não temos filmes em breve'] });
  });

  it('com trocar-cinema a criação não carrega; a visita apaga a flag, recarrega tudo do zero, e a seguinte não pede nada', async () => {
    // Days are asked twice in this test, so their answer repeats; only the first film answer is
    // scripted here, and the second is held back further down.
    const api = new ApiRoteirizada()
      .sempre('get', 'horariocinema', { status: 'sucesso', data: dias() })
      .responder('get', 'categoriafilme', programa(HOJE, BREVE));
    const { pagina, visitar, ler, utils, atualizar } = await montar({ 'trocar-cinema': true }, api);
    await pagina.carga;
    // With the flag stored, creation leaves the loading to the first visit, which avoids asking
    // for everything twice.
    expect(api.chamadas).toHaveLength(0);

    await visitar();
    // The flag is used up by the visit that acts on it; left in storage, it would make each later
    // visit load again.
    expect(utils.memoria.textos.has('trocar-cinema')).toBe(false);
    expect(api.ordem).toEqual(['GET horariocinema', 'GET categoriafilme']);
    expect(ler()).toMatchObject({ emCartaz: ['A Última Maré', 'Noites de Olinda'], emBreve: ['O Baile da Ilha'] });

    // The next mall change: everything is asked again, "Em breve" included.
    await utils.setStorage('trocar-cinema', true);
    const dia = api.adiar('get', 'categoriafilme');
    pagina.ionViewWillEnter();
    await pagina.visita;
    await esvaziarPromessas(20);
    // Two requests from the first load and two from this one. The fourth is the film request,
    // which can only go out once the days have answered.
    await vi.waitFor(() => expect(api.chamadas).toHaveLength(4));
    await atualizar();
    // The days are known by now, but their six placeholders remain until the films arrive too.
    expect(ler()).toMatchObject({ chips: [], placeholdersDias: 6, placeholdersCartaz: 3, placeholdersBreve: 3 });
    dia.responder(programa([filme(7009, 'Céu de Chumbo')], [filme(7013, 'A Fábrica de Nuvens')]));
    await pagina.carga;
    await visitar();
    // A full reload does replace "Em breve", unlike a change of day.
    expect(ler()).toMatchObject({ emCartaz: ['Céu de Chumbo'], emBreve: ['A Fábrica de Nuvens'], placeholdersBreve: 0 });
    // The last visit found no flag, so the list of requests still ends at four.
    expect(api.ordem).toEqual(['GET horariocinema', 'GET categoriafilme', 'GET horariocinema', 'GET categoriafilme']);
  });

  it('sem dia marcado (horariocinema falhou) não pede filmes: os marcadores somem e os dois textos de vazio aparecem', async () => {
    // Without days there is no marked date to ask films for, so the load ends after one request
    // and must still clear the placeholders.
    const api = new ApiRoteirizada().responder('get', 'horariocinema', { status: 'erro', message: 'indisponível' });
    const { pagina, visitar, ler } = await montar({}, api);
    await pagina.carga;
    await visitar();
    expect(api.ordem).toEqual(['GET horariocinema']);
    expect(ler()).toMatchObject({
      chips: [],
      placeholdersCartaz: 0,
      placeholdersBreve: 0,
      vazios: ['Não temos filmes em cartaz', 'Não temos filmes em breve'],
    });
  });

  it('se a primeira resposta de filmes falha, os dois vazios aparecem; outro dia preenche "Em cartaz", nunca "Em breve"', async () => {
    const api = new ApiRoteirizada()
      .responder('get', 'horariocinema', { status: 'sucesso', data: dias() })
      .responder('get', 'categoriafilme', {}, programa(HOJE, BREVE));
    const { pagina, visitar, ler, escolher, utils } = await montar({}, api);
    await pagina.carga;
    await visitar();
    expect(ler().vazios).toEqual(['Não temos filmes em cartaz', 'Não temos filmes em breve']);
    expect(utils.toasts).toEqual([]);

    await escolher(1);
    // The second answer does contain a coming film, but "Em breve" is filled only by the full
    // load, so its empty text stays.
    expect(ler()).toMatchObject({ marcado: 1, emCartaz: ['A Última Maré', 'Noites de Olinda'], emBreve: [], vazios: ['Não temos filmes em breve'] });
  });

  it('ao trocar de dia só "Em cartaz" mostra marcadores; "Em breve" fica com os seus cartões', async () => {
    const api = new ApiRoteirizada()
      .responder('get', 'horariocinema', { status: 'sucesso', data: dias() })
      .responder('get', 'categoriafilme', programa(HOJE, BREVE));
    const { pagina, visitar, ler, atualizar } = await montar({}, api);
    await pagina.carga;
    await visitar();
    // Holding the answer back keeps the page in the middle of a change of day, where the two film
    // sections can be compared.
    const pendente = api.adiar('get', 'categoriafilme');
    pagina.selecionarData(1);
    await vi.waitFor(() => expect(pendente.chamada).not.toBeNull());
    await atualizar();
    expect(ler()).toMatchObject({ marcado: 1, placeholdersCartaz: 3, emCartaz: [], emBreve: ['O Baile da Ilha'] });
    // The answer brings another coming film on purpose: it must not replace the one already shown.
    pendente.responder(programa([], [filme(7011, 'Outro em breve')]));
    await pagina.filmes;
    await atualizar();
    expect(ler()).toMatchObject({ placeholdersCartaz: 0, emBreve: ['O Baile da Ilha'], vazios: ['Não temos filmes em cartaz'] });
  });

  it('respostas atrasadas: "Em cartaz" é sempre o do dia destacado, em qualquer ordem de chegada', async () => {
    const api = new ApiRoteirizada()
      .responder('get', 'horariocinema', { status: 'sucesso', data: dias() })
      .responder('get', 'categoriafilme', programa(HOJE, BREVE));
    const { pagina, visitar, ler, atualizar } = await montar({}, api);
    await pagina.carga;
    await visitar();
    // Two answers held at once are handed out in the order of the requests: the first belongs to
    // 27/12 and the second to 28/12.
    const domingo = api.adiar('get', 'categoriafilme');
    const segunda = api.adiar('get', 'categoriafilme');
    pagina.selecionarData(1);
    // Waits until the first request has gone out before tapping the next day; otherwise the two
    // held answers could not be told apart by day.
    await vi.waitFor(() => expect(domingo.chamada).not.toBeNull());
    pagina.selecionarData(2);
    await vi.waitFor(() => expect(segunda.chamada).not.toBeNull());
    expect(api.de('categoriafilme').map((p) => p['data'])).toEqual(['26/12', '27/12', '28/12']);

    // The later day answers first and is shown. The earlier day's reply then arrives late and must
    // be dropped, or "Em cartaz" would list Sunday's film under Monday's chip.
    segunda.responder(programa([filme(3, 'Filme de segunda')]));
    await pagina.filmes;
    domingo.responder(programa([filme(2, 'Filme de domingo')]));
    // `filmes` already belongs to the newer load, so the stale reply is given time by flushing
    // promises instead.
    await esvaziarPromessas(20);
    await atualizar();
    expect(ler()).toMatchObject({ marcado: 2, emCartaz: ['Filme de segunda'], placeholdersCartaz: 0 });
  });

  it('um cartão leva ao detalhe com a data do dia escolhido; de "Em breve", com emBreve true', async () => {
    const api = new ApiRoteirizada()
      .responder('get', 'horariocinema', { status: 'sucesso', data: dias() })
      .responder('get', 'categoriafilme', programa(HOJE, BREVE), programa(HOJE, BREVE));
    const { pagina, visitar, el, utils, escolher } = await montar({}, api);
    await pagina.carga;
    await visitar();
    // Moves off the first day, so the 27/12 expected below proves that the chosen date is passed
    // on, not the one marked by the server.
    await escolher(1);
    (el.querySelector('.em-cartaz .card') as HTMLElement).click();
    (el.querySelector('.em-breve .card') as HTMLElement).click();
    expect(utils.navegacoes).toEqual([
      { tipo: 'forward', pagina: 'detalhes-filme/7001', params: { dataSelecionada: '27/12', emBreve: false } },
      { tipo: 'forward', pagina: 'detalhes-filme/7010', params: { dataSelecionada: '27/12', emBreve: true } },
    ]);
  });

  it('cartazes e faixas: sem imagem, o marcador; "Em breve" também troca um cartaz que não carrega', async () => {
    const api = new ApiRoteirizada()
      .responder('get', 'horariocinema', { status: 'sucesso', data: dias() })
      .responder('get', 'categoriafilme', programa(HOJE, BREVE));
    const { pagina, visitar, el } = await montar({}, api);
    await pagina.carga;
    await visitar();
    const cartaz = Array.from(el.querySelectorAll<HTMLImageElement>('.em-cartaz .poster img'));
    // The film whose image is null starts with the local placeholder, without waiting for a load
    // error.
    expect(cartaz.map((i) => i.getAttribute('src'))).toEqual(['/img/7001.svg', 'assets/img/cinema/sem-filme.png']);
    const faixas = Array.from(el.querySelectorAll('.em-cartaz .poster, .em-breve .poster')).map((p) => {
      const f = p.querySelector('.faixa');
      return f ? `${f.getAttribute('data-faixa')} ${f.className}` : null;
    });
    // "Livre" is shortened to "L" and "18" stays; the text that is not a rating gives no band. The
    // first two posters are from "Em cartaz", the last from "Em breve".
    expect(faixas).toEqual(['L faixa faixa-livre', null, '18 faixa faixa-18']);

    // An error event changes nothing in "Em cartaz"; only the "Em breve" poster below has a
    // fallback for it.
    cartaz[0].dispatchEvent(new Event('error'));
    expect(cartaz[0].getAttribute('src')).toBe('/img/7001.svg');
    const breve = el.querySelector<HTMLImageElement>('.em-breve .poster img')!;
    breve.dispatchEvent(new Event('error'));
    // The `src` property gives the resolved address, so only its end is compared, unlike the raw
    // attribute read above.
    expect(breve.src).toMatch(/assets\/img\/cinema\/sem-filme\.png$/);
  });

  describe('convite ao programa na primeira visita depois da troca de shopping', () => {
    // The invitation needs all three: a signed-in visitor, a stored record that says not a member,
    // and the `cinema` flag still true. The first row meets them with `home` already false, so the
    // other screens' flags play no part; each later row breaks one condition.
    it.each([
      { caso: 'não membro com o convite pendente', visitante: false, registro: { fidelizado: false }, flags: { estacionamento: true, cinema: true, home: false }, convida: true },
      { caso: 'visitante', visitante: true, registro: { fidelizado: false }, flags: { estacionamento: true, cinema: true, home: true }, convida: false },
      { caso: 'sem registro de fidelidade', visitante: false, registro: undefined, flags: { estacionamento: true, cinema: true, home: true }, convida: false },
      { caso: 'membro', visitante: false, registro: { fidelizado: true }, flags: { estacionamento: true, cinema: true, home: true }, convida: false },
      { caso: 'cinema já convidado', visitante: false, registro: { fidelizado: false }, flags: { estacionamento: true, cinema: false, home: true }, convida: false },
      { caso: 'sem flags guardadas', visitante: false, registro: { fidelizado: false }, flags: undefined, convida: false },
    ])('$caso → convida? $convida', async ({ visitante, registro, flags, convida }) => {
      const guardado: Record<string, unknown> = { 'trocar-cinema': true, 'navegar-deslogado': visitante };
      // Absent values are not stored at all, so these rows test a missing key and not a stored
      // undefined.
      if (registro) guardado['cliente-fidelidade'] = registro;
      if (flags) guardado['modal-fidelidade'] = flags;
      const api = new ApiRoteirizada().sempre('get', 'horariocinema', { status: 'sucesso', data: dias() }).sempre('get', 'categoriafilme', programa(HOJE));
      const { pagina, utils } = await montar(guardado, api);

      // The flags' write is held back: the modal must wait for it.
      let soltarGravacao: (() => void) | null = null;
      // Bound to the fake, because the original is called below as a plain function after its
      // place has been taken.
      const gravar = utils.setStorage.bind(utils);
      // Only writes of the flags wait for the release; all other keys are stored as usual.
      utils.setStorage = (chave: string, valor: unknown) =>
        chave === 'modal-fidelidade' ? new Promise<void>((fim) => (soltarGravacao = () => void gravar(chave, valor).then(fim))) : gravar(chave, valor);

      pagina.ionViewWillEnter();
      if (convida) {
        await vi.waitFor(() => expect(soltarGravacao).not.toBeNull());
        await esvaziarPromessas(20);
        // The write has started but not finished: no modal may be open and the stored flags must
        // still be the old ones. Opening first could repeat the invitation if the write then
        // failed.
        expect(utils.modais).toHaveLength(0);
        expect(utils.memoria.lerJson('modal-fidelidade')).toEqual(flags);
        soltarGravacao!();
      }
      await pagina.visita;
      // When nobody is invited, the flags are not written at all, not even with the same values.
      expect(soltarGravacao !== null).toBe(convida);

      if (convida) {
        expect(utils.modais.map((m) => [m.page, m.cssClass, m.props])).toEqual([[ModalParticiparFidelidadePage, 'modal-participar-fidelidade', {}]]);
        // Only `cinema` is turned off; the flags of the other screens keep their values.
        expect(utils.memoria.lerJson('modal-fidelidade')).toEqual({ ...flags, cinema: false });
      } else {
        expect(utils.modais).toHaveLength(0);
        expect(utils.memoria.lerJson('modal-fidelidade')).toEqual(flags);
      }

      // Later visits never invite again.
      pagina.ionViewWillEnter();
      // This visit finds neither the mall-change flag nor, after an invitation, a pending `cinema`
      // flag, so the count stays as it was.
      await pagina.visita;
      expect(utils.modais).toHaveLength(convida ? 1 : 0);
    });
  });
});

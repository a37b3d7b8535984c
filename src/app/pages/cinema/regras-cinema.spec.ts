/*
 * Pins down the pure rules of the cinema screens by feeding them literal values and comparing the
 * results, with no component, network or storage involved. Most cases are tables in which each row
 * is one input with its expected output, so a new case is usually a new row. The rules run from
 * the small labels and flags to the day chips and the loyalty invitation, and end with the reading
 * of a whole movie answer. No test changes data that another one reads, so their order does not
 * matter.
 */
import { DiaSessoes } from './cinema.types';
import { FILME_VAZIO, deveConvidarCinema, faixaEtaria, filmeDaResposta, lerEmBreve, montarChips, ordenarSalas, rotuloDia } from './regras-cinema';

describe('regras do cinema', () => {
  // "Hoje" is matched exactly, so the lower-case "hoje" is cut like any other name and gives
  // "Hoj". The cut to three characters comes before the capitals: "a b" keeps its space and both
  // letters, and gives "A B".
  it.each([
    { diaSemana: 'Hoje', rotulo: 'Hoje' },
    { diaSemana: 'segunda-feira', rotulo: 'Seg' },
    { diaSemana: 'sábado', rotulo: 'Sáb' },
    { diaSemana: 'Domingo', rotulo: 'Dom' },
    { diaSemana: 'hoje', rotulo: 'Hoj' },
    { diaSemana: 'a b', rotulo: 'A B' },
    { diaSemana: '', rotulo: '' },
  ])('rótulo do dia "$diaSemana" → "$rotulo"', ({ diaSemana, rotulo }) => {
    expect(rotuloDia(diaSemana)).toBe(rotulo);
  });

  // One table for both screens: the programme hides both "Verifique…" forms, the detail only the cut one.
  it.each([
    { faixa: 'Livre', cinema: ['L', 'faixa-livre'], detalhe: ['L', 'faixa-livre'] },
    { faixa: '10', cinema: ['10', 'faixa-10'], detalhe: ['10', 'faixa-10'] },
    { faixa: '12', cinema: ['12', 'faixa-12'], detalhe: ['12', 'faixa-12'] },
    { faixa: '14', cinema: ['14', 'faixa-14'], detalhe: ['14', 'faixa-14'] },
    { faixa: '16', cinema: ['16', 'faixa-16'], detalhe: ['16', 'faixa-16'] },
    { faixa: '18', cinema: ['18', 'faixa-18'], detalhe: ['18', 'faixa-18'] },
    { faixa: 'Verifique a Cla', cinema: null, detalhe: null },
    { faixa: 'Verifique a Classificação', cinema: null, detalhe: ['Verifique a Classificação', ''] },
    { faixa: 'A16', cinema: ['A16', ''], detalhe: ['A16', ''] },
    { faixa: 'livre', cinema: ['livre', ''], detalhe: ['livre', ''] },
  ])('faixa "$faixa": cinema $cinema, detalhe $detalhe', ({ faixa, cinema, detalhe }) => {
    // Flattens a badge to [text, class], so one table column can hold either a badge or the null
    // that means no badge shows.
    const comoPar = (f: ReturnType<typeof faixaEtaria>) => (f ? [f.texto, f.classe] : null);
    expect(comoPar(faixaEtaria(faixa, 'cinema'))).toEqual(cinema);
    expect(comoPar(faixaEtaria(faixa, 'detalhe'))).toEqual(detalhe);
  });

  it('salas: chaves inteiras em ordem numérica, depois as outras na ordem recebida; uma lista fica como veio', () => {
    // JSON.parse already puts integer-like keys first, as the app receives them.
    const salas = JSON.parse('{"VIP":"Sala VIP","10":"Sala 10","2":"Sala 2","Prime":"Prime","01":"Sala 01","1":"Sala 1"}');
    // "01" is not an integer-like key for JSON.parse, so it arrives after "VIP" and "Prime", yet
    // it is all digits and joins the numeric group. There it ties with "1" as the number 1, and
    // the stable sort leaves them in the order received: "1", then "01".
    expect(ordenarSalas(salas)).toEqual(['Sala 1', 'Sala 01', 'Sala 2', 'Sala 10', 'Sala VIP', 'Prime']);
    // A list must not be sorted, because each name labels the showtimes at the same position.
    expect(ordenarSalas(['Sala 9', 'Sala 1'])).toEqual(['Sala 9', 'Sala 1']);
    expect(ordenarSalas(null)).toEqual([]);
  });

  it.each([
    { valor: true, emBreve: true },
    { valor: 'true', emBreve: true },
    { valor: false, emBreve: false },
    { valor: 'false', emBreve: false },
    { valor: 'TRUE', emBreve: false },
    { valor: '1', emBreve: false },
    { valor: 1, emBreve: false },
    { valor: undefined, emBreve: false },
  ])('emBreve $valor → $emBreve', ({ valor, emBreve }) => {
    expect(lerEmBreve(valor)).toBe(emBreve);
  });

  describe('chips de dias do detalhe (hoje é 26/12)', () => {
    // `nomes` and `datas` run in parallel, one entry per day, so a row may ask for at most seven
    // days. The last date crosses the year, which is harmless because dates are only compared as
    // equal texts, never ordered.
    const nomes = ['sábado', 'domingo', 'segunda-feira', 'terça-feira', 'quarta-feira', 'quinta-feira', 'sexta-feira'];
    const datas = ['26/12', '27/12', '28/12', '29/12', '30/12', '31/12', '01/01'];
    const dias = (n: number, desde = 0): DiaSessoes[] =>
      Array.from({ length: n }, (_, i) => ({ dia_mes: datas[desde + i], dia_semana: nomes[desde + i] }));

    // With five days and "29/12" chosen, the match sits at index 3, past the three visible chips,
    // so all five show and none is held back. With "15/01" nothing matches: three chips show, two
    // wait and none is marked.
    it.each([
      { caso: 'data entre os três primeiros', n: 5, data: '27/12', chips: ['Hoje', 'domingo', 'segunda-feira'], marcado: 1, mais: 2 },
      { caso: 'a data de hoje', n: 5, data: '26/12', chips: ['Hoje', 'domingo', 'segunda-feira'], marcado: 0, mais: 2 },
      { caso: 'data no quarto dia: todos de uma vez', n: 5, data: '29/12', chips: nomes.slice(0, 5).map((d, i) => (i ? d : 'Hoje')), marcado: 3, mais: 0 },
      { caso: 'data no último dia', n: 7, data: '01/01', chips: nomes.map((d, i) => (i ? d : 'Hoje')), marcado: 6, mais: 0 },
      { caso: 'três dias ou menos: sem "+"', n: 3, data: '28/12', chips: ['Hoje', 'domingo', 'segunda-feira'], marcado: 2, mais: 0 },
      { caso: 'data fora dos dias', n: 5, data: '15/01', chips: ['Hoje', 'domingo', 'segunda-feira'], marcado: -1, mais: 2 },
      { caso: 'sem data (link)', n: 4, data: '', chips: ['Hoje', 'domingo', 'segunda-feira'], marcado: -1, mais: 1 },
    ])('$caso', ({ n, data, chips, marcado, mais }) => {
      const r = montarChips(dias(n), data, '26/12');
      expect(r.dias.map((d) => d.diaSemana)).toEqual(chips);
      expect(r.dias.findIndex((d) => d.selecionado)).toBe(marcado);
      // `findIndex` stops at the first marked chip; this count proves there is no second one.
      expect(r.dias.filter((d) => d.selecionado).length).toBe(marcado < 0 ? 0 : 1);
      expect(r.proximos.length).toBe(mais);
    });

    // Today is the fourth day here, so it falls among the held-back days, which keep their weekday
    // name. The empty date matches no day, so those two stay behind the "+".
    it('"Hoje" só entre os três primeiros e só para a data do aparelho', () => {
      const r = montarChips(dias(5), '', '29/12');
      expect(r.dias.map((d) => d.diaSemana)).toEqual(['sábado', 'domingo', 'segunda-feira']);
      expect(r.proximos.map((d) => d.diaSemana)).toEqual(['terça-feira', 'quarta-feira']);
    });
  });

  // Each refusing row breaks one condition of the first row. The `home` flag left true shows that
  // only the `cinema` flag counts.
  it.each([
    { caso: 'não membro com o convite pendente', deslogado: false, registro: { fidelizado: false }, flags: { cinema: true }, convida: true },
    { caso: 'visitante', deslogado: true, registro: { fidelizado: false }, flags: { cinema: true }, convida: false },
    { caso: 'sem registro de fidelidade', deslogado: false, registro: null, flags: { cinema: true }, convida: false },
    { caso: 'membro', deslogado: false, registro: { fidelizado: true }, flags: { cinema: true }, convida: false },
    { caso: 'convite do cinema já feito', deslogado: false, registro: { fidelizado: false }, flags: { cinema: false, home: true }, convida: false },
    { caso: 'sem as flags', deslogado: false, registro: { fidelizado: false }, flags: null, convida: false },
  ])('convite: $caso → $convida', ({ deslogado, registro, flags, convida }) => {
    expect(deveConvidarCinema(deslogado, registro, flags)).toBe(convida);
  });
});

describe('filmeDaResposta', () => {
  // A list is refused even when it holds a movie: it is not unwrapped.
  it.each([
    ['null', null],
    ['um registro vazio', {}],
    ['uma lista', []],
    ['uma lista com o filme', [{ titulo: 'Céu de Chumbo' }]],
    ['um texto', 'registro indisponível'],
  ])('%s no lugar do filme: nenhum filme', (_caso, data) => {
    expect(filmeDaResposta(data)).toBeNull();
  });

  it('nulos, textos e números nas listas ficam de fora, em todos os níveis; as salas seguem as sessões que ficam', () => {
    const sessao = { horario: '14:00', idioma: 'Legendado', url_compra: 'https://ingressos.exemplo.com.br/compra?sala=2' };
    // Five showtime entries go in and two records stay, so "Sala 2" labels the first and "Sala 10"
    // the second. The record with unusable fields is kept with empty lists, since dropping it
    // would leave "Sala 10" without its entry.
    const filme = filmeDaResposta({
      titulo: 'Céu de Chumbo',
      genero: [null, 'Drama', 3, 'Policial', null],
      diasSessoes: [null, { dia_mes: '26/12', dia_semana: 'sábado' }, 'item sem registro', null],
      salas: { '2': 'Sala 2', '10': 'Sala 10' },
      sessoes: [
        null,
        { tipos: [null, '2D', { x: 1 }, 'Legendado', null], sessoes: [null, sessao, 'item sem registro', null] },
        'item sem registro',
        { tipos: null, sessoes: 'nenhuma' },
        null,
      ],
    });
    // `toMatchObject` ignores the fields not listed here, but arrays must still match in length,
    // so a stray entry would fail.
    expect(filme).toMatchObject({
      titulo: 'Céu de Chumbo',
      genero: ['Drama', 'Policial'],
      diasSessoes: [{ dia_mes: '26/12', dia_semana: 'sábado' }],
      salas: ['Sala 2', 'Sala 10'],
      sessoes: [
        { tipos: ['2D', 'Legendado'], sessoes: [sessao] },
        { tipos: [], sessoes: [] },
      ],
    });
  });

  it('um filme com campos faltando ou nulos fica com os do filme vazio; o trailer nulo continua nulo e o vazio, vazio', () => {
    // `toEqual` compares the whole movie, so each field absent from the input must equal the empty
    // movie's. The genre given as a plain text is not a list and becomes an empty one.
    expect(filmeDaResposta({ titulo: 'Maré Alta', sinopse: null, trailer_url: null, genero: 'Drama' })).toEqual({
      ...FILME_VAZIO,
      titulo: 'Maré Alta',
    });
    // A numeric id stays a number, and an empty trailer text is not turned into null.
    expect(filmeDaResposta({ filme_id: 7003, trailer_url: '', imagem: '/img/7003.svg' })).toMatchObject({ filme_id: 7003, trailer_url: '', imagem: '/img/7003.svg' });
  });
});

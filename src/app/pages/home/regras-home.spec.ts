/*
 * Checks the home's rules as plain function calls, with literal input and exact expected values,
 * and needs no Angular setup. The current time comes in as an argument (`agora` in the unlock
 * context), so a case can sit on the exact second of a limit. Expected dates are built with the
 * local-time constructor, matching texts that carry no zone. The unlock tests share one member and
 * build a new event for each case, because the courtesy rule writes into the event it receives.
 */
import { ClienteFidelidade } from '../../services/fidelidade.types';
import { RespostaApi } from '../../services/api.types';
import { AcontecimentoHome, FilmeHome } from './home.types';
import {
  ContextoResgate,
  bannerVisivel,
  camposTileEventos,
  destinoBanner,
  diaMes,
  enderecoIngresso,
  lerDataHora,
  organizarPorNome,
  validarResgate,
  validarResgateBeneficio,
} from './regras-home';

describe('regras da home', () => {
  it('filmes por título, pelos códigos dos caracteres (maiúsculas antes)', () => {
    const filmes = ['Zeta', 'Alfa', 'beta', 'Gama', 'Delta'].map((titulo, i) => ({ filme_id: i, titulo, imagem: '' }) as FilmeHome);
    // "b" has code 98 and "Z" 90, so "beta" comes after "Zeta"; an alphabetical comparison by
    // locale would put it second.
    expect([...filmes].sort(organizarPorNome).map((f) => f.titulo)).toEqual(['Alfa', 'Delta', 'Gama', 'Zeta', 'beta']);
  });

  it('o dia de hoje como DD/MM', () => {
    // `Date` counts months from 0, so month 0 must come out as "01" and month 11 as "12", with the
    // day padded to two digits.
    expect(diaMes(new Date(2026, 0, 5))).toBe('05/01');
    expect(diaMes(new Date(2026, 11, 25))).toBe('25/12');
  });

  // Only the exact text "pontuar" gives the scoring result. With "tipo=gastronomia&ordem=az" the
  // value of `tipo` ends at the "&" and `ordem` survives from the parsed query. A route without
  // "?" is all path and gets an empty query object.
  it.each([
    ['pontuar', { pontuar: true }],
    ['lojas-gastronomia?tipo=gastronomia', { pontuar: false, caminho: 'lojas-gastronomia', queryParams: { tipo: 'gastronomia' } }],
    [
      'lojas-gastronomia?tipo=gastronomia&ordem=az',
      { pontuar: false, caminho: 'lojas-gastronomia', queryParams: { tipo: 'gastronomia', ordem: 'az' } },
    ],
    ['detalhes-loja-gastronomia/12?tipo=lojas', { pontuar: false, caminho: 'detalhes-loja-gastronomia/12', queryParams: { tipo: 'lojas' } }],
    ['tablinks/cinema', { pontuar: false, caminho: 'tablinks/cinema', queryParams: {} }],
  ])('rota de banner %j', (rota, destino) => {
    expect(destinoBanner(rota)).toEqual(destino);
  });

  // The token is encoded, so "a&b=c" travels as one value, "a%26b%3Dc", instead of adding a
  // parameter. A bare "?" counts as no query and a fragment stays last, after the token. The host
  // is compared whole, so a longer one with the same beginning gets no token, and text that `URL`
  // cannot parse comes back as given.
  it.each([
    ['sem consulta', 'https://www.sympla.com.br/eventos', 'tok 1', 'https://www.sympla.com.br/eventos?usertoken=tok%201'],
    ['com consulta', 'https://www.sympla.com.br/e?s=ravessa', 'a&b=c', 'https://www.sympla.com.br/e?s=ravessa&usertoken=a%26b%3Dc'],
    ['"?" sem nada depois', 'https://www.sympla.com.br/e?', 'tok', 'https://www.sympla.com.br/e?usertoken=tok'],
    ['com fragmento', 'https://www.sympla.com.br/e?s=1#lista', 'tok', 'https://www.sympla.com.br/e?s=1&usertoken=tok#lista'],
    ['sem token', 'https://www.sympla.com.br/e?s=1', '', 'https://www.sympla.com.br/e?s=1'],
    ['token ausente', 'https://www.sympla.com.br/e', undefined, 'https://www.sympla.com.br/e'],
    ['http', 'http://www.sympla.com.br/e', 'tok', 'http://www.sympla.com.br/e'],
    ['outro host', 'https://ingressos.example.com/e', 'tok', 'https://ingressos.example.com/e'],
    ['host que só começa igual', 'https://www.sympla.com.br.example.com/e', 'tok', 'https://www.sympla.com.br.example.com/e'],
    ['endereço ilegível', 'sympla', 'tok', 'sympla'],
  ])('link do parceiro de ingressos %s', (_caso, url, token, esperado) => {
    expect(enderecoIngresso(url, token, 'www.sympla.com.br')).toBe(esperado);
  });

  // Accepted texts put the year first with hyphens, separate the time by a space or "T", and may
  // omit the seconds or the whole time, which then count as zero. Impossible values must give null
  // instead of rolling over: `new Date(2026, 1, 30)` would silently become 2 March. A number gives
  // null too, even one that could be read as milliseconds.
  it.each([
    ['2026-03-10 14:30:00', new Date(2026, 2, 10, 14, 30, 0)],
    ['2026-03-10T14:30:05', new Date(2026, 2, 10, 14, 30, 5)],
    ['2026-03-10 14:30', new Date(2026, 2, 10, 14, 30, 0)],
    ['2026-03-10', new Date(2026, 2, 10, 0, 0, 0)],
    ['2024-02-29 23:59:59', new Date(2024, 1, 29, 23, 59, 59)],
    ['10/03/2026 14:30:00', null],
    ['2026/03/10 14:30:00', null],
    ['March 10, 2026 14:30:00', null],
    ['2026-03-10 14:30:00Z', null],
    ['2026-02-30 10:00:00', null],
    ['2026-13-01 10:00:00', null],
    ['2026-03-10 24:00:00', null],
    ['2026-03-10 14:60:00', null],
    ['', null],
    [null, null],
    [undefined, null],
    [1773153000000, null],
  ])('data e hora %j', (texto, data) => {
    expect(lerDataHora(texto)).toEqual(data);
  });

  // The value is compared as text, so 1 and "1" count alike; null turns into "null" and hides the
  // picture.
  it.each([
    [1, true],
    ['0', true],
    [2, false],
    [null, false],
  ])('banner com promocao_besistemas %j mostra a imagem: %s', (valor, visivel) => {
    expect(bannerVisivel(valor)).toBe(visivel);
  });

  const IMAGEM = 'https://exemplo.com/sympla.png';
  const LINK = 'https://www.sympla.com.br/e?s=1';
  // Null and empty fields are different answers: null means the load failed, while two empty
  // strings are a success with nothing to show. The status is tested first, so "erro" gives null
  // even when a picture came along.
  it.each<[string, RespostaApi, ReturnType<typeof camposTileEventos>]>([
    ['sucesso com imagem e link', { status: 'sucesso', data: { imagem_evento: IMAGEM, link_evento: LINK } }, { imagem_evento: IMAGEM, link_evento: LINK }],
    ['sucesso com campos nulos', { status: 'sucesso', data: { imagem_evento: null, link_evento: null } }, { imagem_evento: '', link_evento: '' }],
    ['sucesso com campos que não são texto', { status: 'sucesso', data: { imagem_evento: 7, link_evento: { url: LINK } } }, { imagem_evento: '', link_evento: '' }],
    ['sucesso sem "data"', { status: 'sucesso' }, { imagem_evento: '', link_evento: '' }],
    ['sucesso com "data" nulo', { status: 'sucesso', data: null }, { imagem_evento: '', link_evento: '' }],
    ['sucesso com "data" lista', { status: 'sucesso', data: [{ imagem_evento: IMAGEM }] }, { imagem_evento: '', link_evento: '' }],
    ['sucesso com "data" texto', { status: 'sucesso', data: 'registro indisponível' }, { imagem_evento: '', link_evento: '' }],
    ['status "erro"', { status: 'erro', message: 'Indisponível', data: { imagem_evento: IMAGEM } }, null],
    ['erro do cliente', { status: 'error' }, null],
    ['sem resposta', {}, null],
  ])('bloco de eventos: %s', (_caso, resposta, campos) => {
    expect(camposTileEventos(resposta)).toEqual(campos);
  });

  describe('liberação do benefício de um evento', () => {
    const upgrade = '2026-03-10 14:30:00';
    // The tier is the number 2 here but the text "2" in the courtesy, and the balance is text, so
    // the cases also exercise comparison by value.
    const brisca: ClienteFidelidade = { fidelizado: true, id_nivel_categoria: 2, saldo_pontos: '500', data_upgrade: upgrade };
    const ctx = (agora: Date, extras: Partial<ContextoResgate> = {}): ContextoResgate => ({
      fidelidade: brisca,
      deslogado: false,
      agora,
      ...extras,
    });
    const cortesia = (disponibilidade: string | number | null): AcontecimentoHome => ({
      id: 1,
      titulo: '',
      imagem: '',
      beneficio_id: 9,
      tipo_beneficio: 'Cortesia',
      categoria_id_beneficio: '2',
      disponibilidade_beneficio: disponibilidade,
    });
    const pontos = (preco: string, disponibilidade: string | null = null): AcontecimentoHome => ({
      id: 2,
      titulo: '',
      imagem: '',
      beneficio_id: 10,
      tipo_beneficio: 'Pontos',
      categoria_id_beneficio: 2,
      disponibilidade_beneficio: disponibilidade,
      quantidade_pontos_beneficio: preco,
    });
    const liberacao = new Date(2026, 2, 11, 14, 30, 0); // upgrade + 24 h

    // The courtesy opens strictly after the unlock second: with 24 hours from 10 March 14:30:00 it
    // is still closed on 11 March at 14:30:00 and open at 14:30:01. A price of 500.5 against 500
    // points gives "emAndamento", which `validarResgate` turns into false. Points without a delay
    // never read the upgrade date, so they open at 14:00, before the upgrade itself.
    it.each([
      ['cortesia antes do prazo', cortesia('24:00:00'), new Date(2026, 2, 11, 14, 29, 59), false],
      ['cortesia no instante da liberação', cortesia('24:00:00'), liberacao, false],
      ['cortesia um segundo depois', cortesia('24:00:00'), new Date(2026, 2, 11, 14, 30, 1), true],
      ['cortesia com atraso em horas (número)', cortesia(24), new Date(2026, 2, 11, 14, 30, 1), true],
      ['cortesia sem atraso conta do próprio upgrade', cortesia(null), new Date(2026, 2, 10, 14, 30, 1), true],
      ['pontos com preço igual ao saldo', pontos('500'), new Date(2026, 2, 10, 15, 0), true],
      ['pontos com preço acima do saldo (em andamento)', pontos('500.5'), new Date(2026, 2, 10, 15, 0), false],
      ['pontos antes do prazo', pontos('100', '48:00:00'), new Date(2026, 2, 11, 15, 0), false],
      ['pontos sem atraso ignoram o prazo', pontos('100'), new Date(2026, 2, 10, 14, 0), true],
    ])('%s', (_caso, evento, agora, esperado) => {
      expect(validarResgate(evento, ctx(agora))).toBe(esperado);
    });

    it.each([
      ['ausente', undefined],
      ['nula', null],
      ['vazia', ''],
      ['com o dia primeiro', '10/03/2026 14:30:00'],
      ['impossível', '2026-02-30 14:30:00'],
      ['ilegível', 'ontem'],
    ])('data de upgrade %s mantém bloqueados a cortesia e os pontos com prazo', (_caso, data) => {
      const fidelidade = { ...brisca, data_upgrade: data };
      // Far beyond the delays used below, so a false can only come from the upgrade date. Even a
      // courtesy without delay stays closed, since its wait is counted from that date.
      const muitoDepois = new Date(2030, 0, 1);
      expect(validarResgate(cortesia('24:00:00'), ctx(muitoDepois, { fidelidade }))).toBe(false);
      expect(validarResgate(cortesia(null), ctx(muitoDepois, { fidelidade }))).toBe(false);
      expect(validarResgate(pontos('100', '01:00:00'), ctx(muitoDepois, { fidelidade }))).toBe(false);
    });

    it('a cortesia sem atraso passa a ter "00:00:00" no registro do evento', () => {
      // The event is held in a variable because the result is ignored here; what counts is the
      // field written into the object.
      const evento = cortesia(null);
      validarResgate(evento, ctx(new Date()));
      expect(evento.disponibilidade_beneficio).toBe('00:00:00');
    });

    it('preço acima de um saldo não zerado dá "emAndamento"; visitante nunca libera', () => {
      // Calls the points test directly, since `validarResgate` would reduce "emAndamento" to
      // false. The price of 900 exceeds the balance of 500, which is not zero.
      expect(validarResgateBeneficio(pontos('900'), ctx(new Date()))).toBe('emAndamento');
      expect(validarResgate(pontos('100'), ctx(new Date(), { deslogado: true }))).toBe(false);
      expect(validarResgate(cortesia(null), ctx(new Date(), { deslogado: true }))).toBe(false);
    });

    it('outro nível não libera', () => {
      // The price of 100 fits the balance of 500, so the tier alone refuses the points benefit.
      const outroNivel = { ...brisca, id_nivel_categoria: 3 };
      expect(validarResgate(pontos('100'), ctx(new Date(), { fidelidade: outroNivel }))).toBe(false);
      expect(validarResgate(cortesia(null), ctx(new Date(), { fidelidade: outroNivel }))).toBe(false);
    });
  });
});

/*
 * Checks the benefits tab: first its pure tier and card-text rules, then the rendered page driven
 * through its sliders, links and events. A small paged server is set up on the scripted API, and
 * one opener stores the user's data, enters the page and lets promises settle. Tests then act,
 * wait with the returned pronto, and compare the rendered rows with the requests, navigations and
 * modals recorded by the fakes. The tier slider decides which tier's catalogue is asked for, the
 * content slider which list is showing.
 */
import { vi } from 'vitest';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TablinksPage } from '../tablinks/tablinks.page';
import { ClienteFidelidade } from '../../services/fidelidade.types';
import { EventsService } from '../../services/events.service';
import { Beneficio } from '../../shared/beneficio.types';
import { ModalParticiparFidelidadePage } from '../../modals/modal-participar-fidelidade/modal-participar-fidelidade.page';
import { ModalRealizarLoginPage } from '../../modals/modal-realizar-login/modal-realizar-login.page';
import { ApiRoteirizada, ParametrosChamada, RespostaEscrita, RotaFalsa, UtilsFalso, esvaziarPromessas, renderizar, textoDe } from '../../../testing';
import { BeneficiosPageModule } from './beneficios.module';
import { BeneficiosPage } from './beneficios.page';
import { cartaoOculto, inicioPorNivel, textoCartao } from './regras-beneficios';

const SHOPPING = { id: 2, nome: 'Shopping Pradelo' };
/**
 * Tier rows in card order. Their ids 1, 2 and 3 are what the entry tests expect as categoria_id
 * for Brisca, Cordela and Durvana.
 */
const LINHAS = [
  { id: 1, pontos: 300, quantidade_cupons: 1 },
  { id: 2, pontos: 2000, quantidade_cupons: 10 },
  { id: 3, pontos: 6000, quantidade_cupons: 25 },
];
/**
 * Builds a member record. The id may be a number, text or null, as '2' and 2 must mean the same
 * tier; the balance may be text too.
 */
const membro = (nivel: string, id: number | string | null, saldo: number | string = 1250): ClienteFidelidade => ({
  fidelizado: true,
  nivel_categoria: nivel,
  id_nivel_categoria: id,
  saldo_pontos: saldo,
  data_upgrade: '2026-11-03 18:07:41',
});
/**
 * A known user who is not enrolled: there is a record, saying so. A visitor is opened with no
 * record at all.
 */
const NAO_MEMBRO: ClienteFidelidade = { fidelizado: false };

/**
 * Courtesies are numbered from 100, exchanges from 200 and member rows from 300, so a route such
 * as detalhes-beneficio/201 tells which list it came from. extra is spread last and overrides the
 * defaults.
 */
const cortesia = (n: number, extra: Partial<Beneficio> = {}): Beneficio => ({
  id: 100 + n,
  titulo: `Cortesia ${n}`,
  nome_loja: 'Loja',
  descricao: '<p>Descrição</p>',
  logo: 'logo.svg',
  tipo_beneficio: 'Cortesia',
  disponibilidade: null,
  quantidade_pontos: 0,
  ...extra,
});
/**
 * The price may be text: '2500' must still show as "2.500 pts".
 */
const troca = (n: number, preco: number | string): Beneficio => ({
  id: 200 + n,
  titulo: `Troca ${n}`,
  nome_loja: 'Loja',
  descricao: '<p>Descrição</p>',
  logo: 'logo.svg',
  tipo_beneficio: 'Troca de pontos',
  disponibilidade: null,
  quantidade_pontos: preco,
});
/**
 * Carries two ids that must not be mixed up: the code page is opened as qrcode-beneficio/301 with
 * cliente_beneficio_id 901.
 */
const membroRow = (n: number, extra: Partial<Beneficio> = {}): Beneficio => ({ id: 300 + n, cliente_beneficio_id: 900 + n, titulo: `Meu ${n}`, ...extra });

/**
 * Cuts one page out of a list, counting from 1: page 2 at 2 a page is slice(2, 4). A page number
 * that is missing, zero or not numeric counts as 1, and a page past the end is empty.
 */
function pagina<T>(lista: T[], numero: unknown, tamanho: number): T[] {
  const n = Number(numero) || 1;
  return lista.slice((n - 1) * tamanho, n * tamanho);
}

/**
 * What the fake server holds; a field left out falls back to the defaults in servidor.
 */
interface Servidor {
  cortesias?: Beneficio[];
  trocas?: Beneficio[];
  reservados?: Beneficio[];
  utilizados?: Beneficio[];
  linhas?: unknown;
}

/** A small server: both catalogue lists paged (2 and 4 a page), the member lists by 5. */
function servidor({ cortesias = [cortesia(1), cortesia(2), cortesia(3)], trocas = [troca(1, 1250), troca(2, 2000)], reservados = [], utilizados = [], linhas = LINHAS }: Servidor = {}) {
  const api = new ApiRoteirizada();
  api.sempre('get', 'categoriasshopping', { status: 'sucesso', data: linhas });
  // Both catalogue lists travel in one answer with separate counters: courtesies page 2 with
  // exchanges page 1 brings the next courtesies beside the same exchanges. The totals count the
  // whole lists, one as a number and the other as text, so the page must cope with both.
  api.sempre('get', 'beneficio', (p: ParametrosChamada): RespostaEscrita => ({
    status: 'sucesso',
    data: {
      cortesias: pagina(cortesias, p['pagina_cortesias'], 2),
      troca_pontos: pagina(trocas, p['pagina_troca_pontos'], 4),
      total_cortesias: cortesias.length,
      total_troca_pontos: String(trocas.length),
    },
  }));
  // The status alone picks the list: anything but 'Reservado' is answered with the used rows.
  api.sempre('get', 'beneficioreservadoutilizado', (p: ParametrosChamada): RespostaEscrita => {
    const lista = p['status'] === 'Reservado' ? reservados : utilizados;
    return { status: 'sucesso', data: { dados: pagina(lista, p['pagina'], 5), total: lista.length } };
  });
  return api;
}

/**
 * Opens the page as one kind of user: registro is the stored member record, visitante the flag for
 * browsing without login, query the parameters of the link followed. It returns once the entry has
 * had 30 promise rounds to settle and the DOM is refreshed.
 */
async function abrir(
  api: ApiRoteirizada,
  registro: ClienteFidelidade | null,
  { visitante = false, query = {} as Record<string, unknown>, providers = [] as Provider[] } = {},
) {
  const valores: Record<string, unknown> = { shopping: SHOPPING, 'navegar-deslogado': visitante };
  // For null the key stays unset, rather than holding null.
  if (registro) valores['cliente-fidelidade'] = registro;
  const utils = new UtilsFalso(valores);
  const r = await renderizar(BeneficiosPageModule, BeneficiosPage, { api, utils, rota: new RotaFalsa(query), providers });
  // The entry hook is called by hand, here and again in the tests that come back to the tab.
  r.pagina.ionViewWillEnter();
  await esvaziarPromessas(30);
  await r.atualizar();
  // Awaited after an action, since a slide or tap may start requests whose answers only land some
  // promise rounds later.
  const pronto = async () => {
    await esvaziarPromessas(30);
    await r.atualizar();
  };
  return { ...r, pronto };
}

const linhas = (el: HTMLElement, lista: string) => Array.from(el.querySelectorAll(`.lista-${lista} .linha`));
/**
 * The first paging link of a section, or null without one. In "beneficios" the courtesies' link
 * comes before that of the exchanges when both show.
 */
const link = (el: HTMLElement, secao: string) => el.querySelector<HTMLButtonElement>(`.conteudo-${secao} .ver-mais`);

describe('benefits tab rules', () => {
  // A Cordela member starts on card 1 with card 0 hidden, a Durvana member on card 2 with both
  // lower ones hidden. Alvena and Brisca share card 0 and differ in selecionar. An unknown or
  // missing tier name gives null and hides nothing.
  it.each([
    ['Alvena', { cartao: 0, selecionar: false }, [false, false, false]],
    ['Brisca', { cartao: 0, selecionar: true }, [false, false, false]],
    ['Cordela', { cartao: 1, selecionar: true }, [true, false, false]],
    ['Durvana', { cartao: 2, selecionar: true }, [true, true, false]],
    ['Ouro', null, [false, false, false]],
    [undefined, null, [false, false, false]],
  ])('tier %s starts at %j and hides %j', (nivel, inicio, ocultos) => {
    expect(inicioPorNivel(nivel)).toEqual(inicio);
    expect([0, 1, 2].map((i) => cartaoOculto(i, nivel))).toEqual(ocultos);
  });

  // Ids must match across types: 1 with '1' and '2' with 2 both give 'membro'. Without a match,
  // card 0 says 'entrada' and the others 'meta'. The last case pairs id 0 with undefined, which
  // must not pass for a match.
  it.each([
    [0, 1, '1', 'membro'],
    [1, '2', 2, 'membro'],
    [0, 1, 2, 'entrada'],
    [1, 2, 3, 'meta'],
    [2, 3, null, 'meta'],
    [2, 0, undefined, 'meta'],
  ])('card %s with row id %j for member id %j says %s', (indice, id, idMembro, tipo) => {
    // Everything but the id stays fixed, so only the card index and the two ids can change the
    // wording.
    const entrada = { id, desbloqueado: false, qtdEstacionamento: 0, cortesia: true, pontos: 2000, qtdCupom: 10 };
    expect(textoCartao(indice, entrada, idMembro).tipo).toBe(tipo);
  });
});

describe('BeneficiosPage', () => {
  // Each row is one kind of entry. A visitor and an Alvena member both see card 0, but their
  // active tier is 1 against 0; even with tier 0 the catalogue is asked for with id 1, that of the
  // first tier row. The last row follows a link to the reserved list, so no catalogue request and
  // no id is expected.
  it.each([
    // [caso, registro, visitante, query, cartão, tier, cartões ocultos, cadeados abertos, categoria_id enviado, pedidos, convite]
    ['visitante', null, true, {}, 0, 1, [], [], [1], ['categoriasshopping', 'beneficio'], 0],
    ['não membro', NAO_MEMBRO, false, {}, 0, 0, [], [], [1], ['categoriasshopping', 'beneficio'], 1],
    ['Alvena', membro('Alvena', null, 0), false, {}, 0, 0, [], [], [1], ['categoriasshopping', 'beneficio'], 0],
    ['Brisca', membro('Brisca', 1), false, {}, 0, 1, [], ['brisca'], [1], ['categoriasshopping', 'beneficio'], 0],
    ['Cordela', membro('Cordela', '2'), false, {}, 1, 2, ['brisca'], ['cordela'], [2], ['categoriasshopping', 'beneficio'], 0],
    ['Durvana', membro('Durvana', 3), false, {}, 2, 3, ['brisca', 'cordela'], ['brisca', 'cordela', 'durvana'], [3], ['categoriasshopping', 'beneficio'], 0],
    ['Cordela por link a Reservados', membro('Cordela', 2), false, { beneficiosReservados: 'true' }, 1, 2, ['brisca'], ['cordela'], [], ['categoriasshopping', 'beneficioreservadoutilizado'], 0],
  ] as const)('entry: %s', async (_caso, registro, visitante, query, cartao, tier, ocultos, abertos, idsEnviados, pedidos, convites) => {
    const api = servidor({ reservados: [membroRow(1)] });
    const { pagina, el, utils } = await abrir(api, registro, { visitante, query });

    // The page's current card, the slider's own position and the start card must agree after an
    // entry.
    expect(pagina.indexSlideCategoria).toBe(cartao);
    expect(pagina.sliderCategoria?.getActiveIndex()).toBe(cartao);
    expect(pagina.indexInicioSlide).toBe(cartao);
    expect(pagina.categoriaIdAtivo).toBe(tier);
    const cartoes = Array.from(el.querySelectorAll('.cartao-categoria'));
    const nomes = ['brisca', 'cordela', 'durvana'];
    expect(nomes.filter((_, i) => cartoes[i].classList.contains('cartao-oculto'))).toEqual(ocultos);
    expect(nomes.filter((_, i) => cartoes[i].querySelector('.cadeado-cartao.aberto'))).toEqual(abertos);
    expect(api.de('beneficio').map((p) => p['categoria_id'])).toEqual(idsEnviados);
    // The whole record in order: the tier rows are asked for first, and exactly one list request
    // follows.
    expect(api.ordem).toEqual(pedidos.map((e) => `GET ${e}`));
    // The enrolment invitation is for the known user who is not enrolled; the visitor and the
    // members get none.
    expect(utils.modaisDe(ModalParticiparFidelidadePage).length).toBe(convites);
    expect(utils.eventos.map((e) => e.tela)).toEqual(['beneficios']);
    // The link flag arrives as the text 'true'. That case opens on the reserved list with its own
    // single request; the others show the first 2 of 3 courtesies.
    if ('beneficiosReservados' in query) {
      expect(pagina.aba).toBe('reservados');
      expect(api.de('beneficioreservadoutilizado')).toEqual([{ shopping_id: 2, categoria_id: 2, status: 'Reservado', pagina: 1 }]);
      expect(linhas(el, 'reservados').length).toBe(1);
    } else {
      expect(api.de('beneficio')[0]).toEqual({ shopping_id: 2, categoria_id: idsEnviados[0], pagina_cortesias: 1, pagina_troca_pontos: 1 });
      expect(linhas(el, 'cortesias').length).toBe(2);
    }
  });

  it('header by user kind: registration for a visitor, enrolment for a non-member, balance and tier for a member', async () => {
    const casos = [
      [null, true, 'Clique e cadastre-se', '/cadastro'],
      [NAO_MEMBRO, false, 'Clique e cadastre-se', '/cadastro-fidelidade'],
    ] as const;
    for (const [registro, visitante, texto, rota] of casos) {
      const { el, utils, fixture } = await abrir(servidor(), registro, { visitante });
      const botao = el.querySelector<HTMLButtonElement>('.cadastre-se');
      expect(textoDe(botao)).toBe(texto);
      botao!.click();
      await esvaziarPromessas();
      expect(utils.navegacoes.map((n) => n.pagina)).toEqual([rota]);
      // Three pages are rendered in one test, and a test bed that has already created something
      // refuses new configuration, so it is reset on each round.
      fixture.destroy();
      TestBed.resetTestingModule();
    }
    const { el } = await abrir(servidor(), membro('Durvana', 3, 4820));
    // Thousands are grouped with a dot: 4820 reads 4.820.
    expect(textoDe(el.querySelector('.saldo-valor'))).toBe('4.820');
    expect(textoDe(el.querySelector('.membro'))).toBe('Membro Durvana');
    // The coupons box is offered to the Alvena member in the next test and must be absent for
    // Durvana.
    expect(el.querySelector('.caixa-cupons')).toBeNull();
  });

  it('an Alvena member sees the coupons box and the balance only, and gets the empty member lists without a request', async () => {
    const api = servidor();
    const { el, pagina, utils, pronto } = await abrir(api, membro('Alvena', null, 0));
    // A balance of zero is printed as 0, not treated as missing.
    expect(textoDe(el.querySelector('.saldo-valor'))).toBe('0');
    expect(el.querySelector('.membro')).toBeNull();
    el.querySelector<HTMLButtonElement>('.caixa-cupons')!.click();
    await esvaziarPromessas();
    expect(utils.navegacoes.map((n) => n.pagina)).toEqual(['beneficios-alvenas']);

    pagina.trocarAba('reservados');
    await pronto();
    pagina.trocarAba('utilizados');
    await pronto();
    // No request goes out for either member list, yet both tabs must finish loading and show their
    // own empty message.
    expect(api.de('beneficioreservadoutilizado')).toEqual([]);
    expect(textoDe(el.querySelector('.conteudo-reservados .vazio'))).toBe('Sem benefícios reservados');
    expect(textoDe(el.querySelector('.conteudo-utilizados .vazio'))).toBe('Sem benefícios utilizados');
  });

  it('padlocks, "Resgatar" and the ring follow the unlock rule for the selected tier only', async () => {
    // Prices set around a balance of '1250': 1250 is exactly enough and can be redeemed, '2500' is
    // not and shows the progress ring, 500 is. The balance and one price come as text.
    const api = servidor({ trocas: [troca(1, 1250), troca(2, '2500'), troca(3, 500)] });
    const { el, pagina, pronto } = await abrir(api, membro('Cordela', 2, '1250'));
    const trocas = linhas(el, 'trocas');
    expect(trocas.map((l) => textoDe(l.querySelector('.preco')))).toEqual(['1.250 pts', '2.500 pts', '500 pts']);
    expect(trocas.map((l) => !!l.querySelector('.resgatar'))).toEqual([true, false, true]);
    expect(trocas[1].querySelector('app-anel-progresso')).not.toBeNull();
    expect(linhas(el, 'cortesias').every((l) => l.classList.contains('linha-aberta'))).toBe(true);

    // Moves to Durvana, above the member's tier. The courtesies' padlocks close, and neither ring
    // nor "Resgatar" remains, even on the exchange at 500 that the balance would cover.
    pagina.sliderCategoria!.slideTo(2);
    await pronto();
    expect(api.de('beneficio').map((p) => p['categoria_id'])).toEqual([2, 3]);
    expect(linhas(el, 'cortesias').some((l) => l.classList.contains('linha-aberta'))).toBe(false);
    expect(el.querySelectorAll('.lista-trocas app-anel-progresso').length).toBe(0);
    expect(el.querySelectorAll('.lista-trocas .resgatar').length).toBe(0);
  });

  it('pictures: the banner for a parking row, the logo otherwise, and a fallback when the image is missing or fails', async () => {
    // Courtesy 1 has both pictures, which shows that the parking flag picks the banner. Courtesy 2
    // has an empty logo and exchange 2 none; the two lists fall back to different pictures.
    const api = servidor({
      cortesias: [cortesia(1, { beneficio_estacionamento: 1, banner: 'banner.svg', logo: 'logo.svg' }), cortesia(2, { logo: '' })],
      trocas: [troca(1, 100), { ...troca(2, 100), logo: undefined }],
    });
    const { el } = await abrir(api, membro('Cordela', 2));
    const fontes = (lista: string) => linhas(el, lista).map((l) => l.querySelector('img')!.getAttribute('src'));
    expect(fontes('cortesias')).toEqual(['banner.svg', 'assets/img/beneficios/estacionamento.svg']);
    expect(fontes('trocas')).toEqual(['logo.svg', 'assets/img/beneficios/beneficio.svg']);

    const imagem = linhas(el, 'trocas')[0].querySelector('img')!;
    // Plays a logo that fails to load; the same element must then switch to the fallback.
    imagem.dispatchEvent(new Event('error'));
    // The src property gives the full resolved address, unlike the attribute read above, so only
    // its end is matched.
    expect(imagem.src).toMatch(/assets\/img\/beneficios\/beneficio\.svg$/);
  });

  it('a visitor sees every padlock closed, gets the login gate on rows and on tab moves, and can still page', async () => {
    const api = servidor();
    const { el, pagina, utils, pronto } = await abrir(api, null, { visitante: true });
    expect(el.querySelectorAll('.linha-aberta').length).toBe(0);

    // Three attempts follow, each expected to open the login gate: a tap on a row, a tab change
    // and a move of the content slider.
    linhas(el, 'cortesias')[0].dispatchEvent(new Event('click'));
    pagina.trocarAba('reservados');
    pagina.sliderConteudo!.slideTo(1);
    await pronto();
    const gates = utils.modaisDe(ModalRealizarLoginPage);
    expect(gates.length).toBe(3);
    expect(gates.every((m) => m.cssClass === 'modal-login' && m.props['voltarTela'] === false)).toBe(true);
    // The refused move is undone: slider and tab both stand on the catalogue again, and no member
    // list was requested.
    expect(pagina.sliderConteudo!.getActiveIndex()).toBe(0);
    expect(pagina.aba).toBe('beneficios');
    expect(api.de('beneficioreservadoutilizado')).toEqual([]);
    expect(utils.navegacoes).toEqual([]);
    expect(el.querySelector('.caixa-expirados')).toBeNull();

    // Paging the catalogue needs no login: page 2 adds the third courtesy to the two shown.
    link(el, 'beneficios')!.click();
    await pronto();
    expect(linhas(el, 'cortesias').length).toBe(3);
  });

  it('paging: courtesies by "Ver mais" then "Ver menos", the other counter travelling unchanged', async () => {
    const api = servidor({ cortesias: [1, 2, 3, 4, 5].map((n) => cortesia(n)), trocas: [1, 2, 3, 4, 5].map((n) => troca(n, 100)) });
    const { el, pronto } = await abrir(api, membro('Cordela', 2));
    const links = () => Array.from(el.querySelectorAll<HTMLButtonElement>('.conteudo-beneficios .ver-mais'));
    expect(links().map(textoDe)).toEqual(['Ver mais', 'Ver mais']);

    // Five courtesies at two a page: the first tap gives 4 rows, the second 5, and the third, by
    // then on "Ver menos", returns to page 1 with 2.
    for (const esperado of [4, 5, 2]) {
      links()[0].click();
      await pronto();
      expect(linhas(el, 'cortesias').length).toBe(esperado);
    }
    expect(links()[0].textContent?.trim()).toBe('Ver mais');
    expect(api.de('beneficio').map((p) => [p['pagina_cortesias'], p['pagina_troca_pontos']])).toEqual([[1, 1], [2, 1], [3, 1], [1, 1]]);
    // The first four exchanges came back with every answer; still 4 rows means they were not
    // appended again.
    expect(linhas(el, 'trocas').length).toBe(4);
  });

  it('paging thresholds and the plain-load rule: a complete list still reads "Ver mais" until its first tap', async () => {
    // Sizes chosen at the limits: 2 courtesies and 5 reserved rows fill one page exactly, while 6
    // used rows spill onto a second.
    const api = servidor({ cortesias: [cortesia(1), cortesia(2)], trocas: [troca(1, 100), troca(2, 100)], reservados: [1, 2, 3, 4, 5].map((n) => membroRow(n)), utilizados: [1, 2, 3, 4, 5, 6].map((n) => membroRow(n)) });
    const { el, pagina, pronto } = await abrir(api, membro('Cordela', 2));
    const links = () => Array.from(el.querySelectorAll<HTMLButtonElement>('.conteudo-beneficios .ver-mais'));
    expect(links().map(textoDe)).toEqual(['Ver mais']);
    // This is the exchanges' link, as their counter going from 1 to 2 shows below. Both exchanges
    // are already listed, so page 2 comes back empty and the tap only turns the link into "Ver
    // menos".
    links()[0].click();
    await pronto();
    expect(links().map(textoDe)).toEqual(['Ver menos']);
    expect(linhas(el, 'trocas').length).toBe(2);
    expect(api.de('beneficio').map((p) => p['pagina_troca_pontos'])).toEqual([1, 2]);

    pagina.trocarAba('reservados');
    await pronto();
    expect(linhas(el, 'reservados').length).toBe(5);
    // Exactly one full page of 5 offers no link; the used list, with one row more, does.
    expect(link(el, 'reservados')).toBeNull();
    pagina.trocarAba('utilizados');
    await pronto();
    expect(textoDe(link(el, 'utilizados'))).toBe('Ver mais');
    link(el, 'utilizados')!.click();
    await pronto();
    expect(linhas(el, 'utilizados').length).toBe(6);
    expect(textoDe(link(el, 'utilizados'))).toBe('Ver menos');
    expect(api.de('beneficioreservadoutilizado').map((p) => `${p['status']} ${p['pagina']}`)).toEqual(['Reservado 1', 'Utilizado 1', 'Utilizado 2']);
  });

  it('a tier slide on "Reservados" keeps the reserved rows and loads the new tier when "Benefícios" shows again', async () => {
    const api = servidor({ reservados: [membroRow(1), membroRow(2)] });
    const { el, pagina, pronto } = await abrir(api, membro('Cordela', 2));
    pagina.trocarAba('reservados');
    await pronto();
    // Slides to Durvana while the reserved tab shows: the reserved list is asked for a second
    // time, and the catalogue stays at its one load.
    pagina.sliderCategoria!.slideTo(2);
    await pronto();
    expect(linhas(el, 'reservados').length).toBe(2);
    expect(api.de('beneficioreservadoutilizado').length).toBe(2);
    expect(api.de('beneficio').length).toBe(1);

    pagina.trocarAba('beneficios');
    await pronto();
    // The catalogue load was put off until its tab shows again, and then goes out for tier 3,
    // picked in the meantime.
    expect(api.de('beneficio').map((p) => p['categoria_id'])).toEqual([2, 3]);
    expect(linhas(el, 'cortesias').length).toBe(2);
  });

  it('row taps lead to the detail, the parking pages and the code page with their parameters', async () => {
    // Rows for each destination: a parking and a plain courtesy, an exchange, a reserved row, and
    // used rows with and without parking. A disponibilidade of '00:00:00' does not stop the second
    // courtesy from opening.
    const api = servidor({
      cortesias: [cortesia(1, { beneficio_estacionamento: true, banner: 'p.svg' }), cortesia(2, { disponibilidade: '00:00:00' })],
      trocas: [troca(1, 1250)],
      reservados: [membroRow(1)],
      utilizados: [membroRow(2, { beneficio_estacionamento: true, data_uso: '21/12/2026' }), membroRow(3, { data_resgate: '10/12/2026', quantidade_pontos: 800 })],
    });
    const { el, pagina, utils, pronto } = await abrir(api, membro('Cordela', '2'));
    for (const l of [...linhas(el, 'cortesias'), ...linhas(el, 'trocas')]) {
      l.dispatchEvent(new Event('click'));
      await pronto();
    }
    pagina.trocarAba('reservados');
    await pronto();
    linhas(el, 'reservados')[0].dispatchEvent(new Event('click'));
    await pronto();
    pagina.trocarAba('utilizados');
    await pronto();
    // A used parking row shows its date of use and no other date line.
    expect(Array.from(linhas(el, 'utilizados')[0].querySelectorAll('.data-linha')).map(textoDe)).toEqual(['Uso: 21/12/2026']);
    for (const l of linhas(el, 'utilizados')) {
      l.dispatchEvent(new Event('click'));
      await pronto();
    }
    // pontosUtilizados repeats the row's price: 0, 1250 and 800. The parking page gets the tier id
    // as the number 2, like the tier row, while the used-parking page gets '2', as in the member
    // record. Only the used row passes on a dataResgate.
    expect(utils.navegacoes.map((n) => [n.pagina, n.params])).toEqual([
      ['beneficio-estacionamento', { categoriaId: 2 }],
      ['detalhes-beneficio/102', { beneficioUtilizado: false, pontosUtilizados: 0, desbloqueado: true }],
      ['detalhes-beneficio/201', { beneficioUtilizado: false, pontosUtilizados: 1250, desbloqueado: true }],
      ['qrcode-beneficio/301', { cliente_beneficio_id: 901 }],
      ['estacionamento-utilizado', { categoriaId: '2' }],
      ['detalhes-beneficio/303', { beneficioUtilizado: true, dataResgate: '10/12/2026', pontosUtilizados: 800, desbloqueado: true }],
    ]);
  });

  it('"beneficioEsgotado" runs the whole entry again; "telaDetalheBeneficio" reloads only the reserved list', async () => {
    const api = servidor({ reservados: [membroRow(1)] });
    const { el, utils, pronto, fixture } = await abrir(api, membro('Cordela', 2));
    // Taken from the page's own injector, so that the test publishes on the instance the page
    // listens to.
    const eventos = fixture.debugElement.injector.get(EventsService);

    // No visit happens here: the reserved rows are refreshed behind the catalogue, which keeps its
    // rows and is not asked for again.
    eventos.publish('telaDetalheBeneficio', '');
    await pronto();
    expect(api.de('beneficioreservadoutilizado')).toEqual([{ shopping_id: 2, categoria_id: 2, status: 'Reservado', pagina: 1 }]);
    expect(linhas(el, 'reservados').length).toBe(1);
    expect(api.de('beneficio').length).toBe(1);
    expect(linhas(el, 'cortesias').length).toBe(2);

    // Repeats the entry with its screen event, tier rows and catalogue, so each of these counts
    // goes from 1 to 2.
    eventos.publish('beneficioEsgotado', '');
    await pronto();
    expect(utils.eventos.map((e) => e.tela)).toEqual(['beneficios', 'beneficios']);
    expect(api.de('categoriasshopping').length).toBe(2);
    expect(api.de('beneficio').length).toBe(2);
    expect(linhas(el, 'cortesias').length).toBe(2);

    // A subscription that outlived the page would raise the tier-row count to 3 on the next event.
    fixture.destroy();
    eventos.publish('beneficioEsgotado', '');
    await esvaziarPromessas(10);
    expect(api.de('categoriasshopping').length).toBe(2);
  });

  it.each([
    ['a failed tier answer', {}],
    ['a short tier answer', { status: 'sucesso', data: [LINHAS[0]] }],
  ])('%s leaves the missing rows at their start and the tab goes on with its lists', async (_caso, resposta) => {
    const api = servidor();
    // Set after servidor(), whose own tier rows it has to replace.
    api.sempre('get', 'categoriasshopping', resposta);
    const { el, pagina } = await abrir(api, membro('Cordela', 2));
    // Cordela's row never came, so its id keeps the starting value 0, and the lists load all the
    // same.
    expect(pagina.categorias.cordela.id).toBe(0);
    expect(pagina.dadosCarregadosConteudo).toBe(true);
    expect(linhas(el, 'cortesias').length).toBe(2);
    // The card placeholders must end as well, even for rows that will not arrive.
    expect(el.querySelectorAll('.cartao-categoria .esqueleto').length).toBe(0);
  });

  it('a failed "Ver mais" puts the counter back and leaves the link ready for another tap', async () => {
    const api = servidor();
    const { el, pagina, pronto } = await abrir(api, membro('Cordela', 2));
    // An empty answer for the next request only; the later tap is served by the standing answer
    // again.
    api.responder('get', 'beneficio', {});
    link(el, 'beneficios')!.click();
    await pronto();
    // Left at 2, the counter would make the next tap ask for page 3, which is empty, and the third
    // courtesy would never show.
    expect(pagina.dados.cortesias.pagina).toBe(1);
    expect(pagina.dados.cortesias.carregandoVerMais).toBe(false);
    expect(linhas(el, 'cortesias').length).toBe(2);
    expect(textoDe(link(el, 'beneficios'))).toBe('Ver mais');

    link(el, 'beneficios')!.click();
    await pronto();
    expect(linhas(el, 'cortesias').length).toBe(3);
    expect(api.de('beneficio').map((p) => p['pagina_cortesias'])).toEqual([1, 2, 2]);
  });

  it('leaving sends both sliders back, the tier slider no further than the start card, and the next entry starts afresh', async () => {
    const api = servidor({ reservados: [membroRow(1)] });
    const { pagina, pronto } = await abrir(api, membro('Cordela', 2));
    pagina.sliderCategoria!.slideTo(2);
    await pronto();
    pagina.trocarAba('reservados');
    await pronto();

    // Leaves from a state moved on both sliders: tier card 2 and the reserved tab.
    pagina.ionViewWillLeave();
    await pronto();
    // Back to card 1, the start card of a Cordela member, and not to card 0, which that tier
    // hides.
    expect(pagina.sliderCategoria!.getActiveIndex()).toBe(1);
    expect(pagina.sliderConteudo!.getActiveIndex()).toBe(0);
    expect(pagina.aba).toBe('beneficios');

    pagina.ionViewWillEnter();
    await pronto();
    expect(pagina.indexSlideCategoria).toBe(1);
    expect(pagina.categoriaIdAtivo).toBe(2);
    // Reserved rows loaded before leaving must not survive into the new entry.
    expect(pagina.dados.reservados.itens).toEqual([]);
    // The new entry asks for the start tier 2, not for the 3 that was selected before leaving.
    expect(api.de('beneficio').at(-1)).toEqual({ shopping_id: 2, categoria_id: 2, pagina_cortesias: 1, pagina_troca_pontos: 1 });
  });

  it('highlights its tab in the shell on every entry, for a visitor too', async () => {
    const shell = { publishSomeData: vi.fn() };
    const { pagina, pronto } = await abrir(servidor(), null, { visitante: true, providers: [{ provide: TablinksPage, useValue: shell }] });
    pagina.ionViewWillEnter();
    await pronto();
    // The opener has already entered once, so the second entry makes two calls, each naming the
    // same tab.
    expect(shell.publishSomeData.mock.calls).toEqual([['beneficios'], ['beneficios']]);
  });

  it('runs the forced update check each time the tab has become visible', async () => {
    const { pagina, utils } = await abrir(servidor(), membro('Cordela', 2));
    // The spy goes on after the opening, so just the two calls below count. The check has to run
    // on both, not only on the first.
    const verificar = vi.spyOn(utils, 'buscarAtualizacoes');
    pagina.ionViewDidEnter();
    pagina.ionViewDidEnter();
    expect(verificar).toHaveBeenCalledTimes(2);
  });
});

/*
 * Tests the parking benefit page from route query to rendered screen, with a scripted API and fake
 * utilities. abrir renders the page for a query and an answer, and tela condenses what is visible
 * into one object, so each case compares the whole state at once. The cases cover which category
 * is requested, when the benefit counts as held or can be redeemed, and what remains on screen
 * after a failure. Redeeming is observed through two effects: a stored flag and a forward
 * navigation.
 */
import { ApiRoteirizada, RespostaEscrita, RotaFalsa, UtilsFalso, esvaziarPromessas, renderizar, textoDe } from '../../../testing';
import { BeneficioEstacionamentoPageModule } from './beneficio-estacionamento.module';
import { BeneficioEstacionamentoPage } from './beneficio-estacionamento.page';
import { DadosEstacionamento, IMAGEM_ESTACIONAMENTO } from './regras-beneficio-estacionamento';

/**
 * The base record: a held benefit with one of two periods used. Cases spread it and change only
 * the fields they are about. The description includes an image with an onerror attribute for the
 * formatting test to look for.
 */
const DETIDO: DadosEstacionamento = {
  titulo: '2 períodos de estacionamento grátis por mês',
  banner: 'https://img.exemplo.com/estacionamento.png',
  logo_estacionamento: 'https://img.exemplo.com/logo.png',
  descricao: '<p>Até <strong>3 horas</strong> grátis<img src="x" onerror="alert(1)"></p>',
  detalhes_regras: '<ul><li>Uma entrada por período.</li></ul>',
  vencimento: '31/12/2026',
  possui_estacionamento: true,
  total_estacionamento_gratis_disponivel: 1,
  quantidade_utilizada: 1,
  total_estacionamento_gratis: 2,
};

/**
 * Passing null leaves the request without a scripted answer; omitting the argument answers with
 * DETIDO.
 */
async function abrir(query: Record<string, unknown>, resposta: RespostaEscrita | null = { status: 'sucesso', data: DETIDO }) {
  const api = new ApiRoteirizada();
  if (resposta) api.sempre('get', 'dadosestacionamento', resposta);
  const utils = new UtilsFalso({ shopping: { id: 2, nome: 'Shopping Pradelo', logo: '' } });
  const r = await renderizar(BeneficioEstacionamentoPageModule, BeneficioEstacionamentoPage, { api, utils, rota: new RotaFalsa(query) });
  // The load starts on entry, so the answer has to pass through the pending promises before the
  // refresh can show it.
  r.pagina.ionViewWillEnter();
  await esvaziarPromessas(20);
  await r.atualizar();
  return r;
}

/** What the screen shows, read the way a user sees it. */
function tela(el: HTMLElement) {
  const botao = el.querySelector<HTMLElement>('ion-footer app-botao')!;
  // The button is read in two places: its look from the inner ion-button and its blocked state
  // from the app-botao host. utilizados is null when its block is absent, which keeps "not shown"
  // apart from a count of zero.
  return {
    possui: textoDe(el.querySelector('.possui .valor')),
    destaque: el.querySelector('.possui .valor.destaque') !== null,
    validade: textoDe(el.querySelector('.possui .validade')),
    utilizados: el.querySelector('.utilizados') ? textoDe(el.querySelector('.utilizados .valor')) : null,
    botao: botao.querySelector('ion-button')!.classList.contains('btn-inativo') ? 'inativo' : 'primario',
    desabilitado: botao.classList.contains('bloqueado'),
  };
}

/**
 * Clicks the host even when it is blocked, so a test can check that a blocked button redeems
 * nothing.
 */
const tocarResgatar = (el: HTMLElement) => el.querySelector<HTMLElement>('ion-footer app-botao')!.click();

describe('BeneficioEstacionamentoPage', () => {
  // Columns are the case name, the preview flag, the category in the query and the category
  // expected in the request. Only true, 1 and "1" turn the preview on, and it requests "2"
  // whatever the query says. An absent flag, false and the strings "true" and "false" request the
  // query's own category with its type kept: 3 stays a number, "3" a string.
  it.each([
    ['true', true, 3, '2'],
    ['1', 1, '3', '2'],
    ['"1"', '1', 1, '2'],
    ['ausente', undefined, 3, 3],
    ['false', false, '3', '3'],
    ['"true" de um link', 'true', '3', '3'],
    ['"false" de um link', 'false', 1, 1],
  ])('prévia %s: pede a categoria certa e mostra ou esconde o que o membro detém', async (_caso, avancar, categoriaId, pedida) => {
    const query: Record<string, unknown> = { categoriaId };
    // The absent case leaves the key out of the query altogether instead of setting it to
    // undefined.
    if (avancar !== undefined) query['avancarCategoriaEstacionamento'] = avancar;
    const { el, api, utils } = await abrir(query);
    expect(api.de('dadosestacionamento')).toEqual([{ categoria_id: pedida, shopping_id: '2' }]);

    // This works as a test for the preview because no other row uses category 2.
    const previa = pedida === '2';
    // Category 1 shows no expiry even when the benefit is held: the row with category 1 and the
    // flag "false" expects an empty text, while those with 3 expect the date.
    const comValidade = !previa && Number(categoriaId) !== 1;
    expect(tela(el)).toEqual({
      possui: previa ? '0 benefícios' : '1 benefício',
      destaque: !previa,
      validade: comValidade ? 'Válido até 31/12/2026' : '',
      utilizados: previa ? null : '1',
      botao: previa ? 'inativo' : 'primario',
      desabilitado: previa,
    });

    tocarResgatar(el);
    await esvaziarPromessas();
    // A key that was never written may read as undefined, so it is normalized to null before the
    // comparison.
    expect(utils.memoria.lerJson('ativar_bonus_estacionamento') ?? null).toBe(previa ? null : true);
    expect(utils.frentes).toEqual(previa ? [] : [{ pagina: 'tablinks/estacionamento', params: {} }]);
  });

  // For a held benefit the button follows the used count against the total, not the available
  // count: with 0 available, 1 of 2 used stays active and 2 of 2 is blocked. A benefit not held
  // hides the used count and the expiry even though the record carries both.
  it.each<[string, DadosEstacionamento, ReturnType<typeof tela>]>([
    [
      '0 disponíveis, 1 de 2 usados: ainda ativo',
      { ...DETIDO, total_estacionamento_gratis_disponivel: 0 },
      { possui: '0 benefícios', destaque: true, validade: 'Válido até 31/12/2026', utilizados: '1', botao: 'primario', desabilitado: false },
    ],
    [
      'todos os períodos usados',
      { ...DETIDO, total_estacionamento_gratis_disponivel: 0, quantidade_utilizada: 2 },
      { possui: '0 benefícios', destaque: true, validade: 'Válido até 31/12/2026', utilizados: '2', botao: 'inativo', desabilitado: true },
    ],
    [
      'três disponíveis',
      { ...DETIDO, total_estacionamento_gratis_disponivel: 3, quantidade_utilizada: 1, total_estacionamento_gratis: 4 },
      { possui: '3 benefícios', destaque: true, validade: 'Válido até 31/12/2026', utilizados: '1', botao: 'primario', desabilitado: false },
    ],
    [
      'não detido',
      { ...DETIDO, possui_estacionamento: false },
      { possui: '0 benefícios', destaque: false, validade: '', utilizados: null, botao: 'inativo', desabilitado: true },
    ],
  ])('%s', async (_caso, dados, esperado) => {
    // Category 2 without the preview flag is an ordinary visit, so the held amounts are shown.
    const { el, utils } = await abrir({ categoriaId: 2 }, { status: 'sucesso', data: dados });
    expect(tela(el)).toEqual(esperado);
    tocarResgatar(el);
    await esvaziarPromessas();
    // The flag must be stored exactly when the button is enabled.
    expect(utils.memoria.lerJson('ativar_bonus_estacionamento') === true).toBe(!esperado.desabilitado);
  });

  it('mostra o título, a imagem e os textos formatados e inertes', async () => {
    const { el } = await abrir({ categoriaId: 2 });
    expect(textoDe(el.querySelector('.titulo-beneficio'))).toBe('2 períodos de estacionamento grátis por mês');
    expect(el.querySelector<HTMLImageElement>('.banner img')!.getAttribute('src')).toBe(DETIDO.banner);
    expect(el.querySelector('.banner img')!.getAttribute('alt')).toBe('Imagem do estacionamento');
    expect(textoDe(el.querySelector('.faixa-estacionamento'))).toBe('Corvaldi Shopping Centers');
    expect(el.querySelector('.descricao strong')?.textContent).toBe('3 horas');
    // The optional chain gives undefined if the image is missing, and toBeNull rejects undefined.
    // The image must therefore survive while its onerror attribute is gone.
    expect(el.querySelector('.descricao img')?.getAttribute('onerror')).toBeNull();
    expect(textoDe(el.querySelector('.regras'))).toBe('Uma entrada por período.');
    expect(textoDe(el.querySelector('.vencimento'))).toBe('31/12/2026');

  });

  it('sem regras, o título delas fica sem texto embaixo', async () => {
    // Setting the field to undefined overrides the value spread from DETIDO.
    const { el } = await abrir({ categoriaId: 2 }, { status: 'sucesso', data: { ...DETIDO, detalhes_regras: undefined } });
    expect(Array.from(el.querySelectorAll('.textos h3')).map(textoDe)).toEqual(['Detalhes da promoção:', 'Regras do benefício:', 'Data de vencimento']);
    expect(el.querySelector('.regras')).toBeNull();
  });

  // The "erro" answer carries a complete record on purpose: its data must be ignored because of
  // the status. The empty object stands for no connection, with neither status nor data.
  it.each<[string, RespostaEscrita]>([
    ['"erro"', { status: 'erro', message: 'Categoria não encontrada', data: DETIDO }],
    ['sem conexão', {}],
  ])('falha %s: registro vazio, imagem do app, nada a resgatar e nenhuma mensagem', async (_caso, resposta) => {
    const { el, utils } = await abrir({ categoriaId: 2 }, resposta);
    expect(textoDe(el.querySelector('.titulo-beneficio'))).toBe('');
    expect(el.querySelector('.banner img')!.getAttribute('src')).toBe(IMAGEM_ESTACIONAMENTO);
    expect(tela(el)).toEqual({ possui: '0 benefícios', destaque: false, validade: '', utilizados: null, botao: 'inativo', desabilitado: true });
    expect(utils.toasts).toEqual([]);
  });

  it('enquanto carrega mostra os marcadores e o botão inativo; uma entrada nova descarta a resposta antiga', async () => {
    const api = new ApiRoteirizada();
    // Two held answers for the same request, one for each entry, so the test can choose the order
    // in which they arrive.
    const primeira = api.adiar('get', 'dadosestacionamento');
    const segunda = api.adiar('get', 'dadosestacionamento');
    const utils = new UtilsFalso({ shopping: { id: 2 } });
    const { el, pagina, atualizar } = await renderizar(BeneficioEstacionamentoPageModule, BeneficioEstacionamentoPage, {
      api,
      utils,
      rota: new RotaFalsa({ categoriaId: 2 }),
    });
    pagina.ionViewWillEnter();
    await esvaziarPromessas(10);
    await atualizar();
    // Nothing has been answered yet, so placeholders stand in for the amount and the two texts,
    // and the strip has no logo.
    expect(el.querySelector('.possui .numero-falso')).not.toBeNull();
    expect(el.querySelectorAll('.textos .bloco-falso')).toHaveLength(2);
    expect(el.querySelector('.faixa-estacionamento img')).toBeNull();
    expect(tela(el).botao).toBe('inativo');

    pagina.ionViewWillEnter();
    await esvaziarPromessas(10);
    // The second entry is answered first and the older one afterwards. The late "Antigo" must not
    // replace "Novo", so the latest entry wins and not the latest answer.
    segunda.responder({ status: 'sucesso', data: { ...DETIDO, titulo: 'Novo' } });
    await esvaziarPromessas(10);
    primeira.responder({ status: 'sucesso', data: { ...DETIDO, titulo: 'Antigo' } });
    await esvaziarPromessas(10);
    await atualizar();
    expect(textoDe(el.querySelector('.titulo-beneficio'))).toBe('Novo');
  });

  it('um toque duplo em "Resgatar agora" abre a aba de estacionamento uma vez só', async () => {
    const { el, utils } = await abrir({ categoriaId: 3 });
    tocarResgatar(el);
    // Comes before any pending promise has run, so the first tap must already block the second.
    tocarResgatar(el);
    await esvaziarPromessas();
    expect(utils.frentes).toHaveLength(1);
  });
});


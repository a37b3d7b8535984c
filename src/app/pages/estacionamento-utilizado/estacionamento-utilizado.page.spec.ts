/*
 * Renders the used-parking page against a scripted API and fake utilities, and checks the request,
 * the listed dates, the fallbacks and the status bar. Each test goes through abrir, which renders,
 * enters the view and settles the promises, so assertions can follow at once. The reload test
 * keeps its own API object in order to hold back the second answer.
 */
import { ApiRoteirizada, RespostaEscrita, RotaFalsa, UtilsFalso, esvaziarPromessas, renderizar, textoDe } from '../../../testing';
import { DadosEstacionamento, IMAGEM_ESTACIONAMENTO } from '../beneficio-estacionamento/regras-beneficio-estacionamento';
import { EstacionamentoUtilizadoPageModule } from './estacionamento-utilizado.module';
import { EstacionamentoUtilizadoPage } from './estacionamento-utilizado.page';

/**
 * The dates run from later to earlier, so a page that sorted them would fail, and the two logos
 * differ, so a test can tell which one is drawn.
 */
const USADO: DadosEstacionamento = {
  titulo: 'Estacionamento grátis',
  banner: 'https://img.exemplo.com/estacionamento.png',
  logo: 'https://img.exemplo.com/logo.png',
  logo_estacionamento: 'https://img.exemplo.com/outro-logo.png',
  descricao: '<p>Até 3 horas grátis.</p>',
  vencimento: '31/12/2026',
  possui_estacionamento: true,
  historico_resgate: [{ data_resgate: '21/12/2026' }, { data_resgate: '02/12/2026' }],
};

async function abrir(query: Record<string, unknown>, api = new ApiRoteirizada().sempre('get', 'dadosestacionamento', { status: 'sucesso', data: USADO })) {
  const utils = new UtilsFalso({ shopping: { id: 1 } });
  const r = await renderizar(EstacionamentoUtilizadoPageModule, EstacionamentoUtilizadoPage, { api, utils, rota: new RotaFalsa(query) });
  // Plain Angular rendering does not fire Ionic's view hooks, so the entry is called by hand; the
  // load it starts is settled by the line below before the DOM is refreshed.
  r.pagina.ionViewWillEnter();
  await esvaziarPromessas(20);
  await r.atualizar();
  return r;
}

const usos = (el: HTMLElement) => Array.from(el.querySelectorAll('.usos li')).map(textoDe);

describe('EstacionamentoUtilizadoPage', () => {
  // A number and a string both reach the request with their type unchanged, while the mall's
  // numeric id 1 is sent as the text '1'.
  it.each([[2], ['3']])('pede a categoria %j como veio e lista as datas de uso na ordem recebida', async (categoriaId) => {
    const { el, api } = await abrir({ categoriaId });
    expect(api.de('dadosestacionamento')).toEqual([{ categoria_id: categoriaId, shopping_id: '1' }]);
    expect(textoDe(el.querySelector('.titulo-usos'))).toBe('Você já utilizou seus estacionamentos neste mês');
    expect(usos(el)).toEqual(['Data do resgate: 21/12/2026', 'Data do resgate: 02/12/2026']);
    expect(el.querySelector('.faixa-estacionamento img')!.getAttribute('src')).toBe(USADO.logo);
    expect(el.querySelector('.possui, .utilizados, ion-footer')).toBeNull();
  });

  it.each<[string, RespostaEscrita]>([
    ['sem usos', { status: 'sucesso', data: { ...USADO, historico_resgate: [] } }],
    ['sem histórico', { status: 'sucesso', data: { ...USADO, historico_resgate: undefined } }],
    ['falha', { status: 'erro', message: 'Categoria não encontrada' }],
    ['sem conexão', {}],
  ])('%s: o título dos usos fica, sem datas', async (_caso, resposta) => {
    const { el, utils } = await abrir({ categoriaId: 2 }, new ApiRoteirizada().sempre('get', 'dadosestacionamento', resposta));
    expect(textoDe(el.querySelector('.titulo-usos'))).toBe('Você já utilizou seus estacionamentos neste mês');
    expect(usos(el)).toEqual([]);
    expect(Array.from(el.querySelectorAll('.textos h3')).map(textoDe)).toContain('Data de vencimento');
    expect(utils.toasts).toEqual([]);
    // Without a successful record there is no banner to show, so the bundled picture takes its
    // place; the two successful cases keep the record's own banner.
    if (resposta.status !== 'sucesso') expect(el.querySelector('.banner img')!.getAttribute('src')).toBe(IMAGEM_ESTACIONAMENTO);
  });

  it('numa nova entrada a faixa e as datas anteriores ficam até a resposta nova chegar', async () => {
    // This answer serves the first entry; the second entry's request takes the deferred one
    // created below.
    const api = new ApiRoteirizada().responder('get', 'dadosestacionamento', { status: 'sucesso', data: USADO });
    const { el, pagina, atualizar } = await abrir({ categoriaId: 2 }, api);
    const nova = api.adiar('get', 'dadosestacionamento');
    pagina.ionViewWillEnter();
    await esvaziarPromessas(10);
    await atualizar();
    expect(el.querySelectorAll('.textos .bloco-falso')).toHaveLength(2);
    expect(textoDe(el.querySelector('.faixa-estacionamento'))).toBe('Corvaldi Shopping Centers');
    // Two lines are still the old record's; the new answer carries one date, so the count shows
    // the moment of replacement.
    expect(usos(el)).toHaveLength(2);

    nova.responder({ status: 'sucesso', data: { ...USADO, historico_resgate: [{ data_resgate: '24/12/2026' }] } });
    await esvaziarPromessas(10);
    await atualizar();
    expect(usos(el)).toEqual(['Data do resgate: 24/12/2026']);
  });

  it('a cada entrada deixa a barra de status clara', async () => {
    const { pagina, utils } = await abrir({ categoriaId: 2 });
    pagina.ionViewDidEnter();
    expect(utils.barras).toEqual([{ style: 'light', color: 'FFFFFF', overlay: false }]);
  });
});

/*
 * Tests the two coupon modals by rendering each with its real module. For the detail modal, abrir
 * puts a coupon in place, lets the code request settle and collects the notices sent through
 * ComunicacaoService; the tests then compare the request, the code area and the notices. For the
 * information sheet, abrirInformacoes fills in the texts, and the tests check how markup is
 * treated. Closing is tested by moving the rendered page into a bare ion-modal whose dismiss is
 * replaced.
 */
import { ApiRoteirizada, RespostaEscrita, UtilsFalso, esvaziarPromessas, renderizar, textoDe } from '../../../testing';
import { ComunicacaoService } from '../../services/comunicacao.service';
import { CupomAlvena } from '../../components/cupom/regras-cupom';
import { ModalInformacoesCupomPageModule } from '../modal-informacoes-cupom/modal-informacoes-cupom.module';
import { ModalInformacoesCupomPage } from '../modal-informacoes-cupom/modal-informacoes-cupom.page';
import { ModalDetalheCupomPageModule } from './modal-detalhe-cupom.module';
import { ModalDetalheCupomPage } from './modal-detalhe-cupom.page';

const BASE: CupomAlvena = { id: 20301, titulo: 'Café grátis', nome_loja: 'Grão Nobre Cafeteria', cliente_beneficio_id: 8101 };
/**
 * The null category id must be left out of the request, so no categoria_id is expected for this
 * member.
 */
const MEMBRO = { fidelizado: true, nivel_categoria: 'Alvena', id_nivel_categoria: null };

/**
 * The coupon is assigned before the first atualizar because ngOnInit reads it to decide on
 * fetching. The subscription also comes first, so that a notice sent too early would be recorded.
 * The flush lets the chained awaits of buscarBeneficio finish before the second render.
 */
async function abrir(cupom: CupomAlvena, { api = new ApiRoteirizada(), cliente = MEMBRO as object | null } = {}) {
  const valores: Record<string, unknown> = { shopping: { id: 3, nome: 'Shopping Sovalde' } };
  if (cliente) valores['cliente-fidelidade'] = cliente;
  const r = await renderizar(ModalDetalheCupomPageModule, ModalDetalheCupomPage, { api, utils: new UtilsFalso(valores), iniciar: false });
  const avisos: number[] = [];
  r.fixture.debugElement.injector.get(ComunicacaoService).getNotificacaoObservable().subscribe(() => avisos.push(1));
  r.pagina.beneficio = cupom;
  await r.atualizar();
  await esvaziarPromessas(20);
  await r.atualizar();
  return { ...r, avisos };
}

/**
 * Gives the texts in document order, so the expected arrays also fix code, validity and use date
 * in that sequence.
 */
const codigoNaTela = (el: HTMLElement) => Array.from(el.querySelectorAll('.codigo, .validade, .uso')).map(textoDe);

describe('ModalDetalheCupomPage', () => {
  // A missing or null code leads to a request, while an empty string counts as a code and leads to
  // none. data_uso switches tipo to 'detalhe_beneficio', and category id 1 adds categoria_id.
  // Numeric ids are expected as strings, 20301 as '20301', but the shopping id stays as it was
  // stored.
  it.each([
    // [caso, cupom, registro de fidelidade, pedido esperado (null: nenhum)]
    ['recém-ativado, com código', { ...BASE, codigo: 'K7P2QX', data_validade: '31/03/2027', dados_carregados: true, atualizar: true }, MEMBRO, null],
    ['código vazio conta como presente', { ...BASE, codigo: '', dados_carregados: true }, MEMBRO, null],
    [
      'ativado, por "Ver"',
      BASE,
      MEMBRO,
      { tipo: 'detalhe_beneficio_resgatado', beneficio_id: '20301', shopping_id: 3, cliente_beneficio_id: '8101' },
    ],
    [
      'utilizado, por "Ver", membro com categoria',
      { ...BASE, data_uso: '18/12/2026' },
      { fidelizado: true, nivel_categoria: 'Brisca', id_nivel_categoria: 1 },
      { tipo: 'detalhe_beneficio', beneficio_id: '20301', shopping_id: 3, categoria_id: 1, cliente_beneficio_id: '8101' },
    ],
    [
      'código nulo, sem registro guardado',
      { ...BASE, codigo: null as unknown as string },
      null,
      { tipo: 'detalhe_beneficio_resgatado', beneficio_id: '20301', shopping_id: 3, cliente_beneficio_id: '8101' },
    ],
  ])('%s', async (_caso, cupom, cliente, pedido) => {
    const api = new ApiRoteirizada().sempre('get', 'resgatebeneficio', { status: 'sucesso', data: { codigo: 'ABC123DEF', data_validade: '31/03/2027' } });
    const { api: feita } = await abrir(cupom, { api, cliente });
    expect(feita.de('resgatebeneficio')).toEqual(pedido ? [pedido] : []);
    // toEqual ignores key order, so the order in which parametrosCodigoCupom builds the fields is
    // compared separately.
    if (pedido) expect(Object.keys(feita.de('resgatebeneficio')[0])).toEqual(Object.keys(pedido));
  });

  // buscarBeneficio looks only at data: a reply with status 'erro' still shows its code if it
  // carries a record. Without a record the coupon is left unchanged, so the spinner stays. The
  // validity is shown as received, whatever its format.
  it.each([
    // [caso, resposta, textos da área do código, spinner]
    ['ativado', { status: 'sucesso', data: { codigo: 'ABC123DEF', data_validade: '31/03/2027' } }, ['ABC123DEF', 'Válido até 31/03/2027'], false],
    ['status ignorado', { status: 'erro', data: { codigo: 'ABC123DEF', data_validade: '2027-03-31' } }, ['ABC123DEF', 'Válido até 2027-03-31'], false],
    ['sem data', { status: 'erro', message: 'Cupom não encontrado' }, [], true],
    ['sem resposta', {}, [], true],
  ])('the fetched code, %s', async (_caso, resposta: RespostaEscrita, textos, spinner) => {
    const api = new ApiRoteirizada().responder('get', 'resgatebeneficio', resposta);
    const { el, avisos } = await abrir(BASE, { api });
    expect(codigoNaTela(el)).toEqual(textos);
    expect(el.querySelector('.area-codigo ion-spinner') !== null).toBe(spinner);
    expect(avisos).toEqual([]);
  });

  // cupomComCodigo copies just the code and the validity from the reply, so the reply's 01/01/2000
  // must not replace the coupon's own 18/12/2026.
  it('a used coupon shows its own use date under the fetched code', async () => {
    const api = new ApiRoteirizada().responder('get', 'resgatebeneficio', { data: { codigo: 'ZX9', data_validade: '31/03/2027', data_uso: '01/01/2000' } });
    const { el } = await abrir({ ...BASE, data_uso: '18/12/2026' }, { api });
    expect(codigoNaTela(el)).toEqual(['ZX9', 'Válido até 31/03/2027', 'Utilizado em 18/12/2026']);
  });

  // Only a coupon with atualizar set to true causes a notice.
  it.each([
    ['just activated', { ...BASE, codigo: 'K7P2QX', dados_carregados: true, atualizar: true }, [1]],
    ['opened with "Ver"', BASE, []],
  ])('once shown, a coupon %s notifies the coupons screen %j times', async (_caso, cupom, avisosEsperados) => {
    const { pagina, avisos } = await abrir(cupom);
    // Rendering and fetching alone must not notify; that waits for ionViewDidEnter.
    expect(avisos).toEqual([]);
    pagina.ionViewDidEnter();
    // The second call shows that notificado limits the notice to one for this page instance.
    pagina.ionViewDidEnter();
    expect(avisos).toEqual(avisosEsperados);
  });

  it('a tap beside the card closes the modal; a tap on the card does not', async () => {
    const { el, fixture } = await abrir({ ...BASE, codigo: 'K7P2QX', dados_carregados: true });
    // This element is made by hand and never presented, so dismiss is defined on it as a spy. It
    // must contain the page before the taps, because the page closes the modal found from its own
    // element.
    const modal = document.createElement('ion-modal');
    const fechar = vi.fn(async () => true);
    Object.defineProperty(modal, 'dismiss', { value: fechar });
    fixture.nativeElement.replaceWith(modal);
    modal.appendChild(el);
    el.querySelector<HTMLElement>('app-cupom .loja')!.click();
    expect(fechar).not.toHaveBeenCalled();
    el.querySelector<HTMLElement>('.fundo')!.click();
    expect(fechar).toHaveBeenCalledTimes(1);
  });
});

describe('ModalInformacoesCupomPage', () => {
  // The texts are set before the first render, as an opener would pass them.
  async function abrirInformacoes(textos: Record<string, string>) {
    const r = await renderizar(ModalInformacoesCupomPageModule, ModalInformacoesCupomPage, { iniciar: false });
    Object.assign(r.pagina, textos);
    await r.atualizar();
    return r;
  }

  // The title must show its tags as literal characters, the details must produce no img element,
  // and the rules keep strong but lose script. Both payloads would set window.__cupom if they ran,
  // so the last check proves that neither did.
  it('store, title and details as plain text, the rules as markup', async () => {
    const { el } = await abrirInformacoes({
      loja: 'Ótica Visão Clara',
      titulo: '<b>15% de desconto</b>',
      descricao: '<p>Em toda a coleção.</p><img src=x onerror="window.__cupom=1">',
      regras: '<p>Um por <strong>CPF</strong>.</p><script>window.__cupom=1</script>',
    });
    expect(Array.from(el.querySelectorAll('h3')).map(textoDe)).toEqual(['Loja', 'Benefício', 'Detalhes', 'Regras do benefício']);
    expect(textoDe(el.querySelector('.texto-titulo'))).toBe('<b>15% de desconto</b>');
    expect(el.querySelector('.texto-descricao img')).toBeNull();
    expect(el.querySelector('.texto-regras strong')?.textContent).toBe('CPF');
    expect(el.querySelector('script')).toBeNull();
    expect((window as { __cupom?: number }).__cupom).toBeUndefined();
  });

  // The sheet is nested inside a second ion-modal, and each dismiss records its own name. Only
  // 'informações' may be recorded: a close that reached the outer modal would add 'detalhe'.
  it('empty rules leave the heading with nothing under it; "Fechar" closes only this sheet', async () => {
    const { el, fixture } = await abrirInformacoes({ loja: 'Loja', titulo: 'T', descricao: 'D', regras: '' });
    expect(textoDe(el.querySelector('.texto-regras'))).toBe('');
    const detalhe = document.createElement('ion-modal');
    const folha = document.createElement('ion-modal');
    const fechados: string[] = [];
    Object.defineProperty(detalhe, 'dismiss', { value: async () => (fechados.push('detalhe'), true) });
    Object.defineProperty(folha, 'dismiss', { value: async () => (fechados.push('informações'), true) });
    fixture.nativeElement.replaceWith(detalhe);
    detalhe.appendChild(folha);
    folha.appendChild(el);
    el.querySelector<HTMLElement>('app-botao')!.click();
    // Polls because the close may come some time after the click.
    await vi.waitFor(() => expect(fechados).toEqual(['informações']));
  });
});

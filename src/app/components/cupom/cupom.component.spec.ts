/*
 * Checks the coupon card and the date rule behind it, from the raw validity text to what a tap on
 * the button causes. Component tests share one setup function, which renders the card with a
 * scripted API and recording utilities and returns them with a list of published sold-out events.
 * Activation and link tests click, wait for the asynchronous work and compare what was recorded;
 * the others look at which parts each variant draws.
 */
import { ApiRoteirizada, RespostaEscrita, UtilsFalso, esvaziarPromessas, renderizar, textoDe } from '../../../testing';
import { EventsService } from '../../services/events.service';
import { ModalDetalheCupomPage } from '../../modals/modal-detalhe-cupom/modal-detalhe-cupom.page';
import { ModalInformacoesCupomPage } from '../../modals/modal-informacoes-cupom/modal-informacoes-cupom.page';
import { ModalTermosPage } from '../../modals/modal-termos/modal-termos.page';
import { ComponentsModule } from '../components.module';
import { CupomComponent } from './cupom.component';
import { CupomAlvena, validadeAtivacao } from './regras-cupom';

/**
 * Title and texts carry markup because the drawn card is expected to contain real `b` and `p`
 * elements. No code, validity or loaded mark is set, so in the activation test those can come only
 * from the answer.
 */
const CUPOM: CupomAlvena = {
  id: 20303,
  titulo: '<b>15% de desconto</b> em óculos',
  nome_loja: 'Ótica Visão Clara',
  logo: '/sandbox-img/loja-otica.svg',
  descricao: '<p>Em toda a coleção.</p>',
  detalhes_regras: '<p>Um por CPF.</p>',
};

/**
 * Inputs are set through `setInput` before `atualizar` draws them. The listener is attached after
 * that, which loses nothing, since the card publishes only while handling an activation.
 */
async function montar(entradas: { tipo: string; texto?: string; beneficio?: CupomAlvena | null }, api = new ApiRoteirizada()) {
  const utils = new UtilsFalso({ shopping: { id: 3, nome: 'Shopping Sovalde' } });
  const r = await renderizar(ComponentsModule, CupomComponent, { api, utils, iniciar: false });
  for (const [nome, valor] of Object.entries(entradas)) r.fixture.componentRef.setInput(nome, valor);
  await r.atualizar();
  const publicados: unknown[] = [];
  r.fixture.debugElement.injector.get(EventsService).subscribe('beneficioEsgotado', (v) => publicados.push(v));
  return { ...r, publicados };
}

const botao = (el: HTMLElement) => el.querySelector<HTMLElement>('app-botao');
const bloqueado = (el: HTMLElement) => botao(el)!.classList.contains('bloqueado');

describe('validadeAtivacao', () => {
  // 30 February is no calendar day, so that text comes back untouched, and a missing value gives
  // an empty string. A time part must not shift the day: 23:59:59 still gives 01/03/2027.
  it.each([
    ['2025-06-30', '30/06/2025'],
    ['2027-03-01 23:59:59', '01/03/2027'],
    ['2027-12-31T00:00:00', '31/12/2027'],
    ['31/03/2027', '31/03/2027'],
    ['2025-02-30', '2025-02-30'],
    [undefined, ''],
  ])('%j is shown as %j', (recebido, exibido) => {
    expect(validadeAtivacao(recebido)).toBe(exibido);
  });
});

describe('CupomComponent', () => {
  // `publicados` is a count of sold-out events, and a null `abertoCom` means no detail may open.
  // An empty answer and the near miss `success` have no case of their own in `efeitoAtivacao`, so
  // both end as `nenhum`.
  it.each([
    // [caso, resposta, detalhe aberto com, toasts, publicados]
    [
      'sucesso',
      { status: 'sucesso', message: 'Cupom ativado com sucesso!', data: { id: 80001, codigo: 'K7P2QX', data_validade: '2027-03-31' } },
      { codigo: 'K7P2QX', data_validade: '31/03/2027', dados_carregados: true, atualizar: true },
      [],
      0,
    ],
    ['erro', { status: 'erro', message: 'Você já ativou este cupom.' }, null, [{ mensagem: 'Você já ativou este cupom.', status: 'erro' }], 0],
    ['esgotado', { status: 'esgotado', message: 'Este cupom esgotou.' }, null, [{ mensagem: 'Este cupom esgotou.', status: 'erro' }], 1],
    ['sem resposta', {}, null, [], 0],
    ['outra palavra', { status: 'success', message: 'ok' }, null, [], 0],
  ])('activation answered %s', async (_caso, resposta: RespostaEscrita, abertoCom, toasts, publicados) => {
    const api = new ApiRoteirizada().responder('post', 'resgatebeneficio', resposta);
    const r = await montar({ tipo: 'page', texto: 'Ativar', beneficio: CUPOM }, api);
    botao(r.el)!.click();
    // The second tap lands while the first is still waiting; `beneficioReservado` is set before
    // the first await, so only one post may go out.
    botao(r.el)!.click();
    await vi.waitFor(() => expect(api.chamadas.length).toBe(1));
    await esvaziarPromessas(20);
    await r.atualizar();

    expect(api.chamadasDe('resgatebeneficio')).toEqual([
      { metodo: 'post', endpoint: 'resgatebeneficio', params: { tipo: 'detalhe_beneficio', shopping_id: 3, beneficio_id: 20303 } },
    ]);
    const detalhes = r.utils.modaisDe(ModalDetalheCupomPage);
    if (abertoCom) {
      // The modal's module comes through a dynamic import, which can settle later than the flushed
      // promises, so this branch polls instead of using the list read above.
      await vi.waitFor(() => expect(r.utils.modaisDe(ModalDetalheCupomPage).length).toBe(1));
      expect(r.utils.modais[0].cssClass).toBe('modal-cupom-alvena');
      // The answer is merged field by field: 2027-03-31 must arrive as 31/03/2027, while the
      // answer's own id 80001 must not replace 20303.
      expect(r.utils.modais[0].props).toEqual({ beneficio: { ...CUPOM, ...abertoCom } });
    } else {
      expect(detalhes).toEqual([]);
    }
    expect(r.utils.toasts).toEqual(toasts);
    expect(r.publicados).toEqual(Array(publicados).fill(''));
    // The button stays blocked even after an error, because the component never resets the flag.
    expect(bloqueado(r.el)).toBe(true);
    expect(r.pagina.beneficioReservado).toBe(true);
  });

  it('"Ver" opens the detail with the coupon unchanged, and may be tapped again', async () => {
    const ativado = { ...CUPOM, cliente_beneficio_id: 8101 };
    const r = await montar({ tipo: 'page', texto: 'Ver', beneficio: ativado });
    botao(r.el)!.click();
    await vi.waitFor(() => expect(r.utils.modais.length).toBe(1));
    expect(r.utils.modais[0]).toMatchObject({ page: ModalDetalheCupomPage, cssClass: 'modal-cupom-alvena', props: { beneficio: ativado } });
    // Viewing goes through `verBeneficio`, which neither sets the reserved flag nor calls the API,
    // so the button stays usable.
    expect(bloqueado(r.el)).toBe(false);
    expect(r.api.chamadas).toEqual([]);
  });

  it('the "page" tile shows image, store, title and its button only, even for a coupon with a code', async () => {
    const { el } = await montar({ tipo: 'page', texto: 'Ver', beneficio: { ...CUPOM, codigo: 'K7P2QX', dados_carregados: true, data_validade: '31/03/2027' } });
    expect(el.querySelector('.cupom.page')).not.toBeNull();
    expect(textoDe(el.querySelector('.loja'))).toBe('Ótica Visão Clara');
    expect(el.querySelector('.titulo b')?.textContent).toBe('15% de desconto');
    expect(el.querySelectorAll('.area-codigo, .detalhes, .links, .selo').length).toBe(0);
    expect(textoDe(botao(el))).toBe('Ver');
  });

  // The spinner follows `dados_carregados`, not the code: the first row has a code but still
  // spins, while the last is loaded without one and shows neither spinner nor text.
  it.each([
    // [caso, cupom, spinner, textos da área do código]
    ['não carregado', { ...CUPOM, codigo: 'K7P2QX' }, true, []],
    ['ativado', { ...CUPOM, codigo: 'K7P2QX', data_validade: '31/03/2027', dados_carregados: true }, false, ['K7P2QX', 'Válido até 31/03/2027']],
    [
      'utilizado',
      { ...CUPOM, codigo: 'K7P2QX', data_validade: '31/03/2027', data_uso: '18/12/2026', dados_carregados: true },
      false,
      ['K7P2QX', 'Válido até 31/03/2027', 'Utilizado em 18/12/2026'],
    ],
    ['carregado sem código', { ...CUPOM, dados_carregados: true }, false, []],
  ])('the "modal" card, %s', async (_caso, cupom, spinner, textos) => {
    const { el } = await montar({ tipo: 'modal', beneficio: cupom });
    expect(el.querySelector('.area-codigo ion-spinner') !== null).toBe(spinner);
    expect(Array.from(el.querySelectorAll('.codigo, .validade, .uso')).map(textoDe)).toEqual(textos);
    expect(el.querySelector('.selo')).not.toBeNull();
    expect(el.querySelector('.descricao p')?.textContent).toBe('Em toda a coleção.');
    expect(el.querySelector('.regras p')?.textContent).toBe('Um por CPF.');
    expect(botao(el)).toBeNull();
  });

  it('a coupon not set yet draws an empty card', async () => {
    const { el } = await montar({ tipo: 'modal', beneficio: null });
    expect(textoDe(el.querySelector('.loja'))).toBe('');
    expect(el.querySelector('.area-codigo ion-spinner')).not.toBeNull();
  });

  it('"Informações" opens the texts above the detail; "Ver termos e condições" closes the detail first', async () => {
    const r = await montar({ tipo: 'modal', beneficio: CUPOM });
    const modal = document.createElement('ion-modal');
    const ordem: string[] = [];
    Object.defineProperty(modal, 'dismiss', { value: async () => (ordem.push('fechou o detalhe'), true) });
    // The modal takes the card's place first and then receives the card, which lets
    // `closest('ion-modal')` find it from inside.
    r.el.parentElement!.replaceChild(modal, r.el);
    modal.appendChild(r.el);

    r.el.querySelector<HTMLButtonElement>('.link-informacoes')!.click();
    await vi.waitFor(() => expect(r.utils.modais.length).toBe(1));
    expect(r.utils.modais[0]).toMatchObject({
      page: ModalInformacoesCupomPage,
      cssClass: 'modal-informacoes-cupom',
      props: { loja: CUPOM.nome_loja, titulo: CUPOM.titulo, descricao: CUPOM.descricao, regras: CUPOM.detalhes_regras },
    });
    expect(ordem).toEqual([]);

    // The original is bound before the spy replaces it; the mock notes the order and still passes
    // the call on, so `modais` keeps filling.
    const abrir = r.utils.abrirModal.bind(r.utils);
    vi.spyOn(r.utils, 'abrirModal').mockImplementation((...a: Parameters<UtilsFalso['abrirModal']>) => (ordem.push('abriu os termos'), abrir(...a)));
    r.el.querySelector<HTMLButtonElement>('.link-termos')!.click();
    await vi.waitFor(() => expect(r.utils.modais.length).toBe(2));
    expect(ordem).toEqual(['fechou o detalhe', 'abriu os termos']);
    expect(r.utils.modais[1]).toMatchObject({ page: ModalTermosPage, cssClass: 'modal-termos', props: { tipo: 'termos' } });
  });
});

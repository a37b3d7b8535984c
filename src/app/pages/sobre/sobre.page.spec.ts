import { TestBed } from '@angular/core/testing';
import { ApiRoteirizada, UtilsFalso, provideImagensFalsas, renderizar } from '../../../testing';
import { MENSAGEM_ERRO_GENERICA } from '../../shared/mensagens';
import { SobrePageModule } from './sobre.module';
import { SobrePage } from './sobre.page';

const SHOPPINGS = [
  { id: '1', nome: 'Shopping Ravessa', imagem: '/img/shopping-1.svg' },
  { id: '2', nome: 'Shopping Pradelo', imagem: '/img/shopping-2.svg' },
];

async function abrir(api: ApiRoteirizada) {
  return renderizar(SobrePageModule, SobrePage, { api, utils: new UtilsFalso(), providers: [...provideImagensFalsas()] });
}

async function visitar(r: Awaited<ReturnType<typeof abrir>>) {
  await r.pagina.carregarBanners();
  await r.atualizar();
}

describe('SobrePage', () => {
  it('registra o evento uma vez por criação, não por visita; pede os shoppings sem parâmetros', async () => {
    const api = new ApiRoteirizada().sempre('get', 'shopping', { status: 'sucesso', data: SHOPPINGS });
    const r = await abrir(api);
    r.pagina.ionViewWillEnter();
    await vi.waitFor(() => expect(r.pagina.dadosCarregados).toBe(true));
    r.pagina.ionViewWillEnter();
    await vi.waitFor(() => expect(api.de('shopping').length).toBe(2));
    expect(r.utils.eventos.map((e) => e.tela)).toEqual(['sobre_grupo_corvaldi']);
    expect(api.de('shopping')).toEqual([{}, {}]);
    // A new opening creates a new screen, which logs again.
    TestBed.createComponent(SobrePage).detectChanges();
    expect(r.utils.eventos.map((e) => e.tela)).toEqual(['sobre_grupo_corvaldi', 'sobre_grupo_corvaldi']);
  });

  it('esqueleto até a resposta, depois um slide por shopping na ordem do servidor, com paginação', async () => {
    const api = new ApiRoteirizada();
    const adiada = api.adiar('get', 'shopping');
    const r = await abrir(api);
    const carga = r.pagina.carregarBanners();
    await r.atualizar();
    expect(r.el.querySelector('ion-skeleton-text')).not.toBeNull();
    expect(r.el.querySelector('app-slides')).toBeNull();
    adiada.responder({ status: 'sucesso', data: SHOPPINGS });
    await carga;
    await r.atualizar();
    expect(r.el.querySelector('ion-skeleton-text')).toBeNull();
    const slides = Array.from(r.el.querySelectorAll('[appslide]'));
    expect(slides.map((s) => s.querySelector('img')?.getAttribute('alt'))).toEqual(['Shopping Ravessa', 'Shopping Pradelo']);
    expect(slides[0].classList.contains('slide-ativo')).toBe(true);
    expect(r.el.querySelectorAll('.slides-bolinha').length).toBe(2);
  });

  it('lista vazia: slider sem slides nem paginação', async () => {
    const r = await abrir(new ApiRoteirizada().sempre('get', 'shopping', { status: 'sucesso', data: [] }));
    await visitar(r);
    expect(r.el.querySelector('ion-skeleton-text')).toBeNull();
    expect(r.el.querySelectorAll('[appslide]').length).toBe(0);
    expect(r.el.querySelector('.slides-paginacao')).toBeNull();
  });

  it.each([
    { caso: 'erro com mensagem', resposta: { status: 'erro', message: 'Serviço indisponível' }, toast: 'Serviço indisponível' },
    { caso: 'sem rede', resposta: {}, toast: MENSAGEM_ERRO_GENERICA },
  ])('falha ($caso): aviso de erro e o esqueleto fica', async ({ resposta, toast }) => {
    const r = await abrir(new ApiRoteirizada().sempre('get', 'shopping', resposta));
    await visitar(r);
    expect(r.utils.toasts).toEqual([{ mensagem: toast, status: 'erro' }]);
    expect(r.el.querySelector('ion-skeleton-text')).not.toBeNull();
    expect(r.pagina.dadosCarregados).toBe(false);
  });
});

import {
  ApiRoteirizada,
  FALHA_DE_CARGA,
  UtilsFalso,
  cargasQueFalham,
  carregarAtePrazo,
  falhaDeCarga,
  renderizar,
  textoDe,
  tocarTentarNovamente,
} from '../../../testing';
import { FaqRelacionamentoPageModule } from './faq-relacionamento.module';
import { FaqRelacionamentoPage } from './faq-relacionamento.page';

const LINHAS = [
  { id: 1, pontos: 250, quantidade_cupons: 1, qtd_hora_estacionamento_gratis: 3, possui_cortesia: 0 },
  { id: 2, pontos: 1850.5, quantidade_cupons: 8, qtd_hora_estacionamento_gratis: 1, possui_cortesia: '1' },
  { id: 3, pontos: 12000, quantidade_cupons: 20, qtd_hora_estacionamento_gratis: 0, possui_cortesia: 1 },
];
const PERGUNTAS = [{ pergunta: 'O que é o programa?', resposta: '<p>É o <strong>Tovira</strong>.</p>' }];

interface Abertura {
  valores?: Record<string, unknown>;
  categorias?: object;
  perguntas?: object;
}

async function abrir({ valores = { shopping: { id: '5' } }, categorias = { status: 'sucesso', data: LINHAS }, perguntas = { status: 'sucesso', data: PERGUNTAS } }: Abertura = {}) {
  const api = new ApiRoteirizada().sempre('get', 'categoriasshopping', categorias).sempre('get', 'faqrelacionamento', perguntas);
  const r = await renderizar(FaqRelacionamentoPageModule, FaqRelacionamentoPage, { api, utils: new UtilsFalso(valores) });
  return r;
}

async function visitar(r: Awaited<ReturnType<typeof abrir>>) {
  await r.pagina.carregar();
  await r.atualizar();
}

const cartoes = (el: HTMLElement) => Array.from(el.querySelectorAll<HTMLElement>('[appslide]'));
const cadeadosAbertos = (el: HTMLElement) => cartoes(el).map((c) => !!c.querySelector('.cadeado.aberto'));
const slideAtivo = (el: HTMLElement) => cartoes(el).findIndex((c) => c.classList.contains('slide-ativo'));

describe('FaqRelacionamentoPage', () => {
  it('preenche os cartões pelas linhas: requisitos, franquia de cada cartão, cortesias e cupons', async () => {
    const r = await abrir();
    expect(r.el.querySelectorAll('.cartao-placeholder').length).toBe(3);
    expect(r.el.querySelectorAll('.item-faq.placeholder').length).toBe(4);
    await visitar(r);

    expect(r.utils.barras).toEqual([{ style: 'light', color: 'FFFFFF', overlay: false }]);
    expect(r.api.de('categoriasshopping')).toEqual([{ shopping_id: '5' }]);
    expect(r.api.de('faqrelacionamento')).toEqual([{ tipo: 'Programa de Relacionamento' }]);
    expect(r.api.ordem).toEqual(['GET categoriasshopping', 'GET faqrelacionamento']);

    const [brisca, cordela, durvana] = cartoes(r.el);
    expect(textoDe(brisca.querySelector('.nome-categoria'))).toBe('Brisca');
    expect(textoDe(cordela.querySelector('.requisito'))).toBe('Gastos a partir de R$ 1.850,50. Com mínimo de 8 cupons lançados no app.');
    expect(textoDe(durvana.querySelector('.requisito'))).toBe('Gastos a partir de R$ 12.000,00 em no mínimo 20 cupons lançadas no app.');
    const linhas = (c: HTMLElement) => Array.from(c.querySelectorAll<HTMLElement>('.beneficio')).map((b) => [textoDe(b.querySelector('.rotulo')) + ' | ' + textoDe(b.querySelector('.valor')), b.classList.contains('beneficio-categoria-inativo')]);
    expect(linhas(brisca)).toEqual([
      ['Estacionamento 3 gratuito por mês | Sim', false],
      ['Cortesias | Não', true],
      ['Cupons de desconto | Sim', false],
    ]);
    expect(linhas(cordela)[0]).toEqual(['Estacionamento 1 gratuito por mês | Sim', false]);
    expect(linhas(cordela)[1]).toEqual(['Cortesias | Sim', false]);
    expect(linhas(durvana)[0]).toEqual(['Estacionamento | Não', true]);
    expect(durvana.querySelector('.franquia')).toBeNull();
    expect(textoDe(r.el.querySelector('.texto-pergunta'))).toBe('O que é o programa?');
  });

  it.each([
    { quem: 'visitante', valores: { 'navegar-deslogado': true, 'cliente-fidelidade': { fidelizado: true, nivel_categoria: 'Durvana' } }, abertos: [false, false, false], slide: 0 },
    { quem: 'não participante', valores: {}, abertos: [false, false, false], slide: 0 },
    { quem: 'Alvena', valores: { 'cliente-fidelidade': { fidelizado: true, nivel_categoria: 'Alvena' } }, abertos: [false, false, false], slide: 0 },
    { quem: 'Brisca', valores: { 'cliente-fidelidade': { fidelizado: true, nivel_categoria: 'Brisca' } }, abertos: [true, false, false], slide: 0 },
    { quem: 'Cordela', valores: { 'cliente-fidelidade': { fidelizado: true, nivel_categoria: 'Cordela' } }, abertos: [true, true, false], slide: 1 },
    { quem: 'Durvana', valores: { 'cliente-fidelidade': { fidelizado: true, nivel_categoria: 'Durvana' } }, abertos: [true, true, true], slide: 2 },
  ])('$quem: cadeados $abertos e cartão $slide', async ({ valores, abertos, slide }) => {
    const r = await abrir({ valores: { shopping: { id: '2' }, ...valores } });
    await visitar(r);
    expect(cadeadosAbertos(r.el)).toEqual(abertos);
    expect(slideAtivo(r.el)).toBe(slide);
    expect(r.el.querySelectorAll('.titulo-bloqueado').length).toBe(abertos.filter((a) => !a).length);
  });

  it('no terceiro cartão o swipe para frente trava; voltar destrava', async () => {
    const r = await abrir({ valores: { shopping: { id: '2' }, 'cliente-fidelidade': { fidelizado: true, nivel_categoria: 'Durvana' } } });
    await visitar(r);
    const slides = r.el.querySelector('app-slides') as HTMLElement;
    const swipe = async (dx: number) => {
      slides.dispatchEvent(new MouseEvent('pointerdown', { clientX: 200, clientY: 300, bubbles: true }));
      slides.dispatchEvent(new MouseEvent('pointerup', { clientX: 200 + dx, clientY: 300, bubbles: true }));
      await r.atualizar();
    };
    await swipe(-120);
    expect(slideAtivo(r.el)).toBe(2);
    await swipe(120);
    expect(slideAtivo(r.el)).toBe(1);
    await swipe(-120);
    expect(slideAtivo(r.el)).toBe(2);
  });

  it.each([
    { caso: 'sem shopping guardado', valores: {}, categorias: { status: 'sucesso', data: LINHAS }, pedeCategorias: false },
    { caso: 'falha das categorias', valores: { shopping: { id: '2' } }, categorias: { status: 'erro', message: 'x' }, pedeCategorias: true },
    { caso: 'resposta sem rede', valores: { shopping: { id: '2' } }, categorias: {}, pedeCategorias: true },
  ])('$caso: cartões ficam placeholder, sem aviso, e as perguntas são pedidas', async ({ valores, categorias, pedeCategorias }) => {
    const r = await abrir({ valores, categorias });
    await visitar(r);
    expect(r.api.de('categoriasshopping').length).toBe(pedeCategorias ? 1 : 0);
    expect(r.el.querySelectorAll('.cartao-placeholder').length).toBe(3);
    expect(r.el.querySelectorAll('.item-faq:not(.placeholder)').length).toBe(1);
    expect(r.utils.toasts).toEqual([]);
  });

  it.each([
    { caso: 'data que não é lista', perguntas: { status: 'sucesso', data: { pergunta: 'x' } } },
    { caso: 'lista vazia', perguntas: { status: 'sucesso', data: [] } },
  ])('perguntas com $caso: título sem nada embaixo e sem aviso', async ({ perguntas }) => {
    const r = await abrir({ perguntas });
    await visitar(r);
    expect(r.el.querySelectorAll('.item-faq').length).toBe(0);
    expect(textoDe(r.el)).toContain('Perguntas frequentes sobre o programa');
    expect(r.utils.toasts).toEqual([]);
    expect(falhaDeCarga(r.el)).toBeNull();
  });

  it.each(cargasQueFalham('get', 'faqrelacionamento'))(
    'perguntas com $caso: sem aviso, "Tentar novamente" sob o título, que volta aos placeholders e mostra as perguntas',
    async ({ roteiro, prazo }) => {
      const r = await abrir();
      roteiro(r.api);
      await carregarAtePrazo(
        () => r.pagina.carregar(),
        () => {
          r.fixture.detectChanges();
          expect(r.el.querySelectorAll('.item-faq.placeholder').length).toBe(prazo ? 4 : 0);
        },
      );
      await r.atualizar();
      expect(falhaDeCarga(r.el)).toEqual(FALHA_DE_CARGA);
      expect(r.el.querySelectorAll('.item-faq').length).toBe(0);
      expect(r.el.querySelectorAll('.cartao-placeholder').length).toBe(0);
      expect(r.utils.toasts).toEqual([]);

      const resposta = r.api.adiar('get', 'faqrelacionamento');
      tocarTentarNovamente(r.el);
      await r.atualizar();
      expect(r.el.querySelectorAll('.item-faq.placeholder').length).toBe(4);
      expect(falhaDeCarga(r.el)).toBeNull();
      resposta.responder({ status: 'sucesso', data: PERGUNTAS });
      await vi.waitFor(async () => {
        await r.atualizar();
        expect(Array.from(r.el.querySelectorAll('.texto-pergunta')).map(textoDe)).toEqual(['O que é o programa?']);
      });
      // Only the questions load again; the cards stay as filled.
      expect(r.api.ordem).toEqual(['GET categoriasshopping', 'GET faqrelacionamento', 'GET faqrelacionamento']);
      expect(r.utils.toasts).toEqual([]);
    },
  );
});

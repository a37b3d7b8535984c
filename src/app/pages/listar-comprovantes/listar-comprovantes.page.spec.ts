/*
 * Renders the receipts page through its real module and checks what the user sees for each kind of
 * server answer. A test opens the page with a scripted API and fake utilities, scripts the answer,
 * enters the page as Ionic would, and reads the cards back from the DOM as plain text. The
 * recorded requests, events, toasts and navigations are compared as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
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
import { MENSAGEM_ERRO_GENERICA } from '../../shared/mensagens';
import { ComprovanteEstacionamento } from '../comprovante-pagamento/regras-comprovante';
import { ListarComprovantesPageModule } from './listar-comprovantes.module';
import { ListarComprovantesPage } from './listar-comprovantes.page';

/**
 * The records differ on purpose: a card payment, a PIX payment whose id contains a slash, and one
 * whose payment date holds PENDENTE instead of a date.
 */
const LISTA: Partial<ComprovanteEstacionamento>[] = [
  { id: 9051, data_estacionamento: '22/12/2026', valor_total: 'R$ 18.00', forma_pagamento: 'CREDITO', bandeira: 'Visa', final: '4242', data_pagamento: '22/12/2026 16:25' },
  { id: 'PRA-77/31', data_estacionamento: '18/12/2026', valor_total: 'R$ 1250.50', forma_pagamento: 'PIX', desconto: 250.5, data_pagamento: '18/12/2026 21:14' },
  { id: 9048, data_estacionamento: '05/12/2026', valor_total: 'R$ 9.50', forma_pagamento: 'PIX', data_pagamento: 'PENDENTE' },
];

/**
 * The mall id '1' set here is what the tests later expect as shopping_id in the requests.
 */
async function abrir() {
  const api = new ApiRoteirizada();
  const utils = new UtilsFalso({ shopping: { id: '1', nome: 'Shopping Ravessa', logo: '' } });
  return renderizar(ListarComprovantesPageModule, ListarComprovantesPage, { api, utils });
}

/**
 * The answer must be scripted before the page is entered, because entering sends the request; the
 * DOM is refreshed last so that it shows the new state.
 */
async function entrar(r: Awaited<ReturnType<typeof abrir>>, resposta: object) {
  r.api.responder('get', 'comprovante', resposta);
  await r.pagina.ionViewWillEnter();
  await r.atualizar();
}

/**
 * Turns each card into a list of line texts. A line with child elements has their texts joined by
 * a space, so a label 'Data' and a value '22/12/2026' become 'Data 22/12/2026'; a line without
 * children gives its own text.
 */
const cartoes = (el: HTMLElement) =>
  Array.from(el.querySelectorAll('button.comprovante')).map((c) =>
    Array.from(c.querySelectorAll(':scope > .titulo-card, :scope > .linha')).map((l) =>
      l.children.length ? Array.from(l.children).map((parte) => textoDe(parte)).join(' ') : textoDe(l),
    ),
  );

describe('ListarComprovantesPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('carregados: um cartão por comprovante, na ordem da resposta; pendente no lugar da forma de pagamento', async () => {
    const r = await abrir();
    await entrar(r, { status: 'sucesso', data: LISTA });
    expect(r.api.de('comprovante')).toEqual([{ shopping_id: '1' }]);
    expect(r.utils.eventos.map((e) => e.tela)).toEqual(['listagem_comprovantes_estacionamento']);
    // The amounts appear exactly as the server wrote them, and the discount of the second receipt
    // has no line in the list.
    expect(cartoes(r.el)).toEqual([
      ['Comprovante de pagamento', 'Data 22/12/2026', 'Valor total R$ 18.00', 'Forma de pagamento Visa 4242 (Crédito)'],
      ['Comprovante de pagamento', 'Data 18/12/2026', 'Valor total R$ 1250.50', 'Forma de pagamento PIX'],
      ['Comprovante de pagamento', 'Data 05/12/2026', 'Valor total R$ 9.50', 'Pagamento pendente'],
    ]);
    expect(r.el.querySelector('.placeholder')).toBeNull();
  });

  it('um toque abre o comprovante do cartão, pendente incluído, com o id num só segmento', async () => {
    const r = await abrir();
    await entrar(r, { status: 'sucesso', data: LISTA });
    const botoes = r.el.querySelectorAll<HTMLElement>('button.comprovante');
    // The slash in this id has to be encoded as %2F; left as it is, the router would read PRA-77
    // and 31 as two segments.
    botoes[1].click();
    botoes[2].click();
    expect(r.utils.navegacoes.map((n) => [n.tipo, n.pagina])).toEqual([
      ['forward', 'tablinks/comprovante-pagamento/PRA-77%2F31'],
      ['forward', 'tablinks/comprovante-pagamento/9048'],
    ]);
  });

  it('"empty" numa visita e "sucesso" na seguinte: a mensagem some e os cartões aparecem', async () => {
    const r = await abrir();
    await entrar(r, { status: 'empty', message: 'Nenhum comprovante encontrado.' });
    expect(textoDe(r.el.querySelector('.vazio'))).toBe('Nenhum comprovante encontrado.');
    expect(cartoes(r.el)).toEqual([]);
    // The same page instance is entered again, so anything left over from the "empty" visit would
    // show here.
    await entrar(r, { status: 'sucesso', data: LISTA.slice(0, 1) });
    expect(r.el.querySelector('.vazio')).toBeNull();
    expect(cartoes(r.el)).toHaveLength(1);
  });

  it('"sucesso" com lista vazia: nem cartões nem mensagem', async () => {
    const r = await abrir();
    await entrar(r, { status: 'sucesso', data: [] });
    expect(cartoes(r.el)).toEqual([]);
    expect(r.el.querySelector('.vazio')).toBeNull();
    expect(r.el.querySelector('.placeholder')).toBeNull();
  });

  it('itens que não são registros ficam de fora: os comprovantes aparecem; só nulos, como lista vazia', async () => {
    const r = await abrir();
    // The null and the string are dropped while the two records keep their relative order.
    await entrar(r, { status: 'sucesso', data: [null, LISTA[0], 'texto', LISTA[2]] });
    expect(cartoes(r.el).map((c) => c[1])).toEqual(['Data 22/12/2026', 'Data 05/12/2026']);
    await entrar(r, { status: 'sucesso', data: [null, null] });
    expect(cartoes(r.el)).toEqual([]);
    expect(r.el.querySelector('.placeholder')).toBeNull();
    expect(r.utils.toasts).toEqual([]);
  });

  // An answer without a status counts as a failure too, and having no message it gets the generic
  // one.
  it.each([
    ...cargasQueFalham('get', 'comprovante').map(({ caso, roteiro, mensagem, prazo }) => ({ caso, roteiro, toast: mensagem, prazo })),
    { caso: 'sem status', roteiro: (api: ApiRoteirizada) => api.responder('get', 'comprovante', {}), toast: MENSAGEM_ERRO_GENERICA, prazo: false },
  ])(
    '$caso depois de uma visita carregada: toast e "Tentar novamente", não a lista antiga; o novo pedido mostra os cartões',
    async ({ roteiro, toast, prazo }) => {
      const r = await abrir();
      await entrar(r, { status: 'sucesso', data: LISTA });
      roteiro(r.api);
      // At this check the cases with prazo still show the four placeholders, while the others have
      // already failed and show none.
      await carregarAtePrazo(
        () => r.pagina.ionViewWillEnter(),
        () => {
          r.fixture.detectChanges();
          expect(r.el.querySelectorAll('.placeholder')).toHaveLength(prazo ? 4 : 0);
        },
      );
      await r.atualizar();
      expect(r.utils.toasts).toEqual([{ mensagem: toast, status: 'erro' }]);
      expect(falhaDeCarga(r.el)).toEqual(FALHA_DE_CARGA);
      expect(r.el.querySelectorAll('.placeholder')).toHaveLength(0);
      expect(cartoes(r.el)).toEqual([]);
      expect(r.el.querySelector('.vazio')).toBeNull();

      // Holding the answer back makes the state between the tap and the reply observable.
      const resposta = r.api.adiar('get', 'comprovante');
      tocarTentarNovamente(r.el);
      await r.atualizar();
      expect(r.el.querySelectorAll('.placeholder')).toHaveLength(4);
      expect(falhaDeCarga(r.el)).toBeNull();
      resposta.responder({ status: 'sucesso', data: LISTA.slice(0, 2) });
      // The tap returns no promise to wait on, so the DOM is polled until the cards arrive.
      await vi.waitFor(async () => {
        await r.atualizar();
        expect(cartoes(r.el)).toHaveLength(2);
      });
      // Three requests but two events: the first visit, the failed visit and the retry each load,
      // yet the retry is not counted as a new screen view.
      expect(r.api.de('comprovante')).toEqual([{ shopping_id: '1' }, { shopping_id: '1' }, { shopping_id: '1' }]);
      expect(r.utils.eventos.map((e) => e.tela)).toEqual(['listagem_comprovantes_estacionamento', 'listagem_comprovantes_estacionamento']);
    },
  );

  it('enquanto carrega, mostra os quatro cartões de espera por cima da lista anterior', async () => {
    const r = await abrir();
    await entrar(r, { status: 'sucesso', data: LISTA });
    const carga = r.api.adiar('get', 'comprovante');
    const entrada = r.pagina.ionViewWillEnter();
    // The page awaits the mall id before it calls the API, so the request does not exist yet right
    // after entering.
    await vi.waitFor(() => expect(carga.chamada).not.toBeNull());
    await r.atualizar();
    expect(r.el.querySelectorAll('.placeholder')).toHaveLength(4);
    expect(cartoes(r.el)).toEqual([]);
    // Releasing the answer lets the entry finish, so no load is left pending when the test ends.
    carga.responder({ status: 'sucesso', data: LISTA });
    await entrada;
  });

  it('a seta volta sempre para a aba de estacionamento', async () => {
    const r = await abrir();
    await entrar(r, { status: 'empty' });
    r.el.querySelector<HTMLElement>('app-header .botao-voltar')?.click();
    // The "empty" answer has no message here, and going back must still work; the last navigation
    // recorded is the one from the arrow.
    expect(r.utils.navegacoes.at(-1)).toMatchObject({ tipo: 'back', pagina: '/tablinks/estacionamento' });
  });
});

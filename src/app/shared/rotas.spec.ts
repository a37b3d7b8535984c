/*
 * Checks the address helpers on fixed inputs, then ties the hand-written CAMINHOS_DO_APP to the
 * real route tables. caminhosDaTabela flattens those tables once, and a pattern present on only
 * one side, or in another position, fails the comparison. The closing cases run rotaDoApp against
 * that same list through its default argument.
 */
import { routes as rotasApp } from '../app-routing.module';
import { routes as rotasAbas } from '../pages/tablinks/tablinks-routing.module';
import { CAMINHOS_DO_APP, caminhosDaTabela, primeiroSegmento, rotaDoApp, separarRota } from './rotas';

describe('route paths', () => {
  it.each([
    ['/selecionar-shopping', 'selecionar-shopping'],
    ['/selecionar-shopping?fluxoCadastrar=true', 'selecionar-shopping'],
    ['/cadastro-fidelidade/passo', 'cadastro-fidelidade'],
    ['/selecionar-shopping-x', 'selecionar-shopping-x'],
    ['/cadastro#passo', 'cadastro'],
    ['//', ''],
    [null, ''],
  ])('primeiro segmento de %j é %j', (url, segmento) => {
    expect(primeiroSegmento(url)).toBe(segmento);
  });

  it.each([
    ['/tablinks/home', { caminho: '/tablinks/home', query: {} }],
    ['/selecionar-shopping?fluxoCadastrar=true&x=a%20b', { caminho: '/selecionar-shopping', query: { fluxoCadastrar: 'true', x: 'a b' } }],
    ['extrato-pontos', { caminho: '/extrato-pontos', query: {} }],
    ['//', { caminho: '/', query: {} }],
  ])('separarRota(%j)', (url, partes) => {
    expect(separarRota(url)).toEqual(partes);
  });

  describe('rota de banner dentro do app', () => {
    // The tabs' table is passed under the key "tablinks", which becomes the prefix: its "cinema"
    // comes out as "tablinks/cinema".
    const rotas = caminhosDaTabela(rotasApp, { tablinks: rotasAbas });

    it('the shared list is the route tables’ own, in the same order', () => {
      expect(CAMINHOS_DO_APP).toEqual(rotas);
    });

    it('a tabela traz as telas, as abas sob "tablinks" e nenhum redirecionamento', () => {
      expect(rotas).toEqual(expect.arrayContaining(['lojas-gastronomia', 'detalhes-filme/:id', 'tablinks/cinema', 'tablinks/detalhes-loja-gastronomia/:id']));
      expect(rotas).not.toContain('');
      expect(rotas).not.toContain('*');
      // A route whose sub-table is visited adds no entry of its own, so rotaDoApp('tablinks') is
      // false below.
      expect(rotas).not.toContain('tablinks');
    });

    // A parameter takes exactly one segment: "detalhes-filme/123" fits "detalhes-filme/:id". A
    // trailing slash leaves an empty last segment, which the segment pattern refuses.
    it.each([
      ['lojas-gastronomia', true],
      ['tablinks/cinema', true],
      ['/tablinks/cinema', true],
      ['detalhes-filme/123', true],
      ['tablinks/detalhes-loja-gastronomia/12', true],
      ['detalhes-loja-gastronomia/12', false],
      ['tablinks', false],
      ['rota-que-nao-existe', false],
      ['tablinks/cinema/', false],
      ['https://golpe.example.com/lojas', false],
      ['//golpe.example.com', false],
      ['javascript:alert(1)', false],
      ['tablinks/../menu', false],
      ['tablinks\\cinema', false],
      ['', false],
    ])('%j é uma rota do app: %s', (caminho, valida) => {
      expect(rotaDoApp(caminho)).toBe(valida);
    });
  });

});

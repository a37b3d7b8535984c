/*
 * Checks the back-navigation rules as pure functions, without a router or a real history: each
 * table hands in plain state objects and compares the result. `marca` builds the state of an entry
 * already in the history, and the cases vary its run, depth and addresses. The state writers
 * (`estadoEmpilhado`, `estadoSubstituto`) and the readers (`profundidadeNaExecucao`,
 * `voltaPeloHistorico`) both rely on `entradaDaExecucao`, so the malformed marks tried on the
 * readers also describe what the writers accept as the current entry.
 */
import { describe, expect, it } from 'vitest';
import {
  CAMPO_ENTRADA,
  CAMPO_RECOMECAR_VOLTA,
  destinoVoltar,
  estadoEmpilhado,
  estadoSubstituto,
  profundidadeNaExecucao,
  voltaPeloHistorico,
} from './voltar';

const ESTA = 'execucao-atual';
/**
 * The parameters are `unknown` so that rows can build invalid marks, such as a depth given as
 * text. `navigationId` plays the part of the router's own data beside the mark.
 */
const marca = (profundidade: unknown, execucao: unknown = ESTA, enderecos: Record<string, unknown> = {}) => ({
  navigationId: 4,
  [CAMPO_ENTRADA]: { execucao, profundidade, ...enderecos },
});

describe('destinoVoltar', () => {
  // Depth is decided first, which is why the last row goes back in the history even though it is
  // already on the root. At depth 0 the address is reduced before comparing:
  // `/tablinks/home?aba=1` loses its query and leading slash, giving `tablinks/home`, which equals
  // the root, so the answer is `nenhum`.
  it.each([
    { profundidade: 1, shopping: true, url: '/editar-perfil', espera: { tipo: 'historico' } },
    { profundidade: 3, shopping: false, url: '/login', espera: { tipo: 'historico' } },
    { profundidade: 0, shopping: true, url: '/editar-perfil', espera: { tipo: 'raiz', caminho: 'tablinks/home' } },
    { profundidade: 0, shopping: false, url: '/login', espera: { tipo: 'raiz', caminho: 'inicio' } },
    { profundidade: 0, shopping: true, url: '/tablinks/menu', espera: { tipo: 'raiz', caminho: 'tablinks/home' } },
    // Already on the screen the root would be: nothing to do.
    { profundidade: 0, shopping: true, url: '/tablinks/home', espera: { tipo: 'nenhum' } },
    { profundidade: 0, shopping: true, url: '/tablinks/home?aba=1', espera: { tipo: 'nenhum' } },
    { profundidade: 0, shopping: false, url: '/inicio', espera: { tipo: 'nenhum' } },
    { profundidade: 0, shopping: false, url: '/tablinks/home', espera: { tipo: 'raiz', caminho: 'inicio' } },
    { profundidade: 1, shopping: true, url: '/tablinks/home', espera: { tipo: 'historico' } },
  ])('profundidade $profundidade, shopping $shopping, em $url', ({ profundidade, shopping, url, espera }) => {
    expect(destinoVoltar({ profundidade, shoppingGuardado: shopping, urlAtual: url })).toEqual(espera);
  });
});

describe('marca das entradas do histórico', () => {
  // Two different paths end in 0. A mark from another run, or one that is not a plain object, is
  // rejected whole; a mark of this run with a negative, fractional or textual depth is kept, but
  // its depth is read as 0.
  it.each([
    { caso: 'sem estado', estado: null, espera: 0 },
    { caso: 'estado do roteador sem marca', estado: { navigationId: 3 }, espera: 0 },
    { caso: 'desta execução, duas telas por baixo', estado: marca(2), espera: 2 },
    { caso: 'de outra execução (antes de uma recarga)', estado: marca(2, 'execucao-anterior'), espera: 0 },
    { caso: 'profundidade negativa', estado: marca(-1), espera: 0 },
    { caso: 'profundidade fracionária', estado: marca(1.5), espera: 0 },
    { caso: 'profundidade em texto', estado: marca('2'), espera: 0 },
    { caso: 'marca que não é registro', estado: { [CAMPO_ENTRADA]: [ESTA, 2] }, espera: 0 },
  ])('$caso: $espera', ({ estado, espera }) => {
    expect(profundidadeNaExecucao(estado, ESTA)).toBe(espera);
  });

  // A pushed entry takes the current entry's own `endereco` as its `abaixo`, not the current
  // `abaixo`: over `/faq` at depth 2, which has `/tablinks/menu` under it, the new one gets depth
  // 3 and `/faq`.
  it.each([
    { caso: 'sobre uma tela da execução', atual: marca(2, ESTA, { endereco: '/faq', abaixo: '/tablinks/menu' }), novo: { navigationId: 5 }, espera: 3, abaixo: '/faq' },
    { caso: 'sobre a primeira tela', atual: marca(0, ESTA, { endereco: '/tablinks/menu' }), novo: { navigationId: 5 }, espera: 1, abaixo: '/tablinks/menu' },
    { caso: 'sobre uma entrada de outra execução', atual: marca(2, 'execucao-anterior', { endereco: '/faq' }), novo: { navigationId: 5 }, espera: 0 },
    { caso: 'sobre uma entrada sem marca', atual: null, novo: null, espera: 0 },
    {
      caso: 'uma navegação que recomeça o caminho',
      atual: marca(2, ESTA, { endereco: '/faq' }),
      novo: { navigationId: 5, [CAMPO_RECOMECAR_VOLTA]: true },
      espera: 0,
    },
  ])('empilhada $caso: profundidade $espera', ({ atual, novo, espera, abaixo }) => {
    const estado = estadoEmpilhado(novo, atual, ESTA, '/sobre?aba=2');
    expect(estado[CAMPO_ENTRADA]).toEqual({ execucao: ESTA, profundidade: espera, endereco: '/sobre?aba=2', ...(abaixo ? { abaixo } : {}) });
    // `CAMPO_RECOMECAR_VOLTA` is an instruction for this one write; it must not stay in the stored
    // state.
    expect(estado).not.toHaveProperty(CAMPO_RECOMECAR_VOLTA);
  });

  // A replacement inherits depth and `abaixo` from the entry it replaces. `recomecar` makes no
  // difference to the depth here, unlike in a push: the entries underneath are still there, so the
  // second row stays at 2.
  it.each([
    { caso: 'no lugar de uma tela da execução', atual: marca(2, ESTA, { endereco: '/faq', abaixo: '/tablinks/menu' }), espera: 2, abaixo: '/tablinks/menu' },
    { caso: 'no lugar de uma nova raiz também', atual: marca(2, ESTA, { abaixo: '/tablinks/menu' }), recomecar: true, espera: 2, abaixo: '/tablinks/menu' },
    { caso: 'no lugar da primeira tela da execução', atual: marca(0, ESTA, { endereco: '/faq' }), espera: 0 },
    { caso: 'no lugar de uma entrada de outra execução (recarga, link)', atual: marca(2, 'execucao-anterior', { abaixo: '/tablinks/menu' }), espera: 0 },
    { caso: 'no lugar da primeira entrada, ainda sem marca', atual: null, espera: 0 },
  ])('substituta $caso: profundidade $espera', ({ atual, recomecar, espera, abaixo }) => {
    const novo = { navigationId: 5, ...(recomecar ? { [CAMPO_RECOMECAR_VOLTA]: true } : {}) };
    const estado = estadoSubstituto(novo, atual, ESTA, '/editar-perfil-validar-celular');
    // `estadoSubstituto` always writes an `abaixo` key, possibly undefined; `toEqual` treats that
    // as absent, so the rows without one still match.
    expect(estado[CAMPO_ENTRADA]).toEqual({ execucao: ESTA, profundidade: espera, endereco: '/editar-perfil-validar-celular', ...(abaixo ? { abaixo } : {}) });
    expect(estado).not.toHaveProperty(CAMPO_RECOMECAR_VOLTA);
  });

  // The same two states go through both writers: replacing keeps depth 1 over `/tablinks/menu`,
  // while pushing gives depth 2 over `/editar-perfil`, the entry that was current.
  it('a marca se soma ao estado da navegação, sem tirar nada dele', () => {
    const novo = { navigationId: 7, dados: { celular: '(41) 99700-1122' } };
    const atual = marca(1, ESTA, { endereco: '/editar-perfil', abaixo: '/tablinks/menu' });
    expect(estadoSubstituto(novo, atual, ESTA, '/x')).toEqual({
      ...novo,
      [CAMPO_ENTRADA]: { execucao: ESTA, profundidade: 1, endereco: '/x', abaixo: '/tablinks/menu' },
    });
    expect(estadoEmpilhado(novo, atual, ESTA, '/x')).toEqual({
      ...novo,
      [CAMPO_ENTRADA]: { execucao: ESTA, profundidade: 2, endereco: '/x', abaixo: '/editar-perfil' },
    });
    // The state handed in is not changed.
    expect(novo).toEqual({ navigationId: 7, dados: { celular: '(41) 99700-1122' } });
  });
});

describe('voltaPeloHistorico', () => {
  const lista = marca(1, ESTA, { endereco: '/tablinks/beneficios-expirados', abaixo: '/tablinks/beneficios' });
  // The target must match `abaixo` as an exact string, so a different query makes it another
  // screen. The row at depth 0 does carry a matching `abaixo`, but that address is ignored unless
  // the depth is above 0. An `abaixo` that is not text is read as missing.
  it.each([
    { caso: 'a tela logo abaixo', estado: lista, alvo: '/tablinks/beneficios', espera: true },
    { caso: 'a tela logo abaixo com outros parâmetros', estado: lista, alvo: '/tablinks/beneficios?aba=2', espera: false },
    { caso: 'uma tela mais abaixo ou fora do histórico', estado: lista, alvo: '/tablinks/home', espera: false },
    { caso: 'a própria tela', estado: lista, alvo: '/tablinks/beneficios-expirados', espera: false },
    { caso: 'na primeira tela da execução', estado: marca(0, ESTA, { endereco: '/faq', abaixo: '/tablinks/menu' }), alvo: '/tablinks/menu', espera: false },
    { caso: 'numa entrada de outra execução', estado: marca(1, 'execucao-anterior', { abaixo: '/tablinks/menu' }), alvo: '/tablinks/menu', espera: false },
    { caso: 'numa entrada marcada sem endereço abaixo', estado: marca(1), alvo: '/tablinks/menu', espera: false },
    { caso: 'com o endereço abaixo que não é texto', estado: marca(1, ESTA, { abaixo: ['/tablinks/menu'] }), alvo: '/tablinks/menu', espera: false },
    { caso: 'sem estado', estado: null, alvo: '/tablinks/menu', espera: false },
  ])('$caso: $espera', ({ estado, alvo, espera }) => {
    expect(voltaPeloHistorico(estado, ESTA, alvo)).toBe(espera);
  });
});

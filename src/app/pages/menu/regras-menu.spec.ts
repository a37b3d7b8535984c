/*
 * Checks the two rules behind the menu without rendering it: the entries built for a user's
 * profile, and the loyalty gate's decision. Each table row gives a partial profile or a visitor
 * flag with a record, and the result is compared with fixed lists of labels and routes. Because
 * whole label lists go through `toEqual`, an entry that is missing, extra or out of place fails
 * the case.
 */
import { PerfilMenu, decidirAcessoFidelidade, entradasMenu } from './regras-menu';

const PROGRAMA = ['Meus benefícios', 'Pontuar no programa', 'Extrato', 'Como lançar cupons'];
const SHOPPING_SEMPRE = ['Programação de cinema', 'Lojas', 'Gastronomia', 'Serviços', 'Fique por dentro'];
const INFORMACOES_VISITANTE = [
  'Sobre o grupo Corvaldi',
  'Fale conosco',
  'Termos de uso',
  'F.A.Q - Zelvio',
  'F.A.Q - Programa de relacionamento',
  'Política de Privacidade',
  'Regulamento',
];
/**
 * "Permissões" slips in fourth, after "Termos de uso": the visitor's 7 rows become 8 for a
 * signed-in user.
 */
const INFORMACOES_LOGADO = [...INFORMACOES_VISITANTE.slice(0, 3), 'Permissões', ...INFORMACOES_VISITANTE.slice(3)];

describe('entradasMenu', () => {
  // The base profile is a signed-in non-member with no social login whose parking status is still
  // loading, so a case states only what differs.
  const perfil = (p: Partial<PerfilMenu>): PerfilMenu => ({ visitante: false, loginSocial: false, fidelizado: false, estacionamento: null, ...p });

  // Columns after the name: profile, shopping labels, information labels, stores route. A parking
  // status of null hides the parking card just as false does.
  it.each<[string, Partial<PerfilMenu>, string[], string[], string]>([
    ['visitante, estacionamento carregando', { visitante: true }, SHOPPING_SEMPRE, INFORMACOES_VISITANTE, '/tablinks/lojas-gastronomia'],
    ['visitante com estacionamento', { visitante: true, estacionamento: true }, ['Pagar estacionamento', ...SHOPPING_SEMPRE], INFORMACOES_VISITANTE, '/tablinks/lojas-gastronomia'],
    ['membro, login por e-mail, sem estacionamento', { fidelizado: true, estacionamento: false }, ['Métodos de pagamento', ...SHOPPING_SEMPRE], INFORMACOES_LOGADO, '/tablinks/lojas-gastronomia'],
    ['membro, login social, com estacionamento', { fidelizado: true, loginSocial: true, estacionamento: true }, ['Pagar estacionamento', 'Métodos de pagamento', ...SHOPPING_SEMPRE], INFORMACOES_LOGADO, '/tablinks/lojas-gastronomia'],
    ['não membro, com estacionamento', { estacionamento: true }, ['Pagar estacionamento', 'Métodos de pagamento', ...SHOPPING_SEMPRE], INFORMACOES_LOGADO, '/lojas-gastronomia'],
    ['não membro, login social, estacionamento carregando', { loginSocial: true }, ['Métodos de pagamento', ...SHOPPING_SEMPRE], INFORMACOES_LOGADO, '/lojas-gastronomia'],
  ])('%s', (_caso, p, shopping, informacoes, lojas) => {
    const entradas = entradasMenu(perfil(p));
    expect(entradas.programa.map((e) => e.rotulo)).toEqual(PROGRAMA);
    expect(entradas.shopping.map((e) => e.rotulo)).toEqual(shopping);
    expect(entradas.informacoes.map((e) => e.rotulo)).toEqual(informacoes);
    // An absent label gives undefined, which fails the comparison below instead of throwing.
    const acao = (rotulo: string) => entradas.shopping.find((e) => e.rotulo === rotulo)?.acao;
    expect(acao('Lojas')).toEqual({ tipo: 'frente', caminho: lojas, params: { tipo: 'lojas' } });
    expect(acao('Gastronomia')).toEqual({ tipo: 'frente', caminho: lojas, params: { tipo: 'gastronomia' } });
    // Every card has an icon; the information rows have none.
    expect([...entradas.programa, ...entradas.shopping].every((e) => !!e.icone)).toBe(true);
  });
});

describe('decidirAcessoFidelidade', () => {
  // The first row pins the precedence: a visitor goes to the login even with a member's record.
  it.each<[boolean, Parameters<typeof decidirAcessoFidelidade>[1], string]>([
    [true, { fidelizado: true }, 'login'],
    [true, null, 'login'],
    [false, null, 'cadastro-fidelidade'],
    [false, { fidelizado: false }, 'cadastro-fidelidade'],
    [false, { fidelizado: true, nivel_categoria: 'Brisca' }, 'liberado'],
  ])('visitante %s, registro %j: %s', (visitante, registro, decisao) => {
    expect(decidirAcessoFidelidade(visitante, registro)).toBe(decisao);
  });
});

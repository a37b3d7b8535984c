import { ClienteFidelidade } from '../../services/fidelidade.types';

/** Who is looking at the menu, as read from storage at the latest visit and from the parking status. */
export interface PerfilMenu {
  /** `navegar-deslogado` true. */
  visitante: boolean;
  /** `usuario-login-social` true: Google or Apple sign-in. */
  loginSocial: boolean;
  /** `fidelizado` of the stored loyalty record (false without one). */
  fidelizado: boolean;
  /** The mall's parking status: null while it loads. */
  estacionamento: boolean | null;
}

/** What a tap on an entry does. */
export type AcaoMenu =
  | { tipo: 'frente'; caminho: string; params?: Record<string, string> }
  | { tipo: 'raiz'; caminho: string }
  | { tipo: 'pontuar' }
  | { tipo: 'extrato' }
  | { tipo: 'cupom' }
  | { tipo: 'termos'; texto: 'termos' | 'politicas' }
  | { tipo: 'regulamento' };

export interface EntradaMenu {
  rotulo: string;
  /** The ionicons name drawn on the card; rows of the information list have none. */
  icone?: string;
  acao: AcaoMenu;
}

export interface EntradasMenu {
  programa: EntradaMenu[];
  shopping: EntradaMenu[];
  informacoes: EntradaMenu[];
}

/**
 * The stores list: inside the tab shell for a member or a visitor, on its
 * root route (with no tab bar) for a signed-in non-member.
 */
export function rotaLojas(perfil: Pick<PerfilMenu, 'visitante' | 'fidelizado'>): string {
  return perfil.fidelizado || perfil.visitante ? '/tablinks/lojas-gastronomia' : '/lojas-gastronomia';
}

/** The entries of each section, in screen order, for this user. */
export function entradasMenu(perfil: PerfilMenu): EntradasMenu {
  const logado = !perfil.visitante;
  const lojas = rotaLojas(perfil);
  const programa: EntradaMenu[] = [
    { rotulo: 'Meus benefícios', icone: 'gift-outline', acao: { tipo: 'raiz', caminho: '/tablinks/beneficios' } },
    { rotulo: 'Pontuar no programa', icone: 'receipt-outline', acao: { tipo: 'pontuar' } },
    { rotulo: 'Extrato', icone: 'stats-chart-outline', acao: { tipo: 'extrato' } },
    { rotulo: 'Como lançar cupons', icone: 'help-circle-outline', acao: { tipo: 'cupom' } },
  ];
  const shopping: EntradaMenu[] = [
    ...(perfil.estacionamento === true
      ? [{ rotulo: 'Pagar estacionamento', icone: 'car-outline', acao: { tipo: 'raiz', caminho: '/tablinks/estacionamento' } } as const]
      : []),
    ...(logado
      ? [{ rotulo: 'Métodos de pagamento', icone: 'card-outline', acao: { tipo: 'frente', caminho: '/cartoes-cadastrados-menu' } } as const]
      : []),
    { rotulo: 'Programação de cinema', icone: 'film-outline', acao: { tipo: 'frente', caminho: '/tablinks/cinema' } },
    { rotulo: 'Lojas', icone: 'bag-handle-outline', acao: { tipo: 'frente', caminho: lojas, params: { tipo: 'lojas' } } },
    { rotulo: 'Gastronomia', icone: 'restaurant-outline', acao: { tipo: 'frente', caminho: lojas, params: { tipo: 'gastronomia' } } },
    { rotulo: 'Serviços', icone: 'information-circle-outline', acao: { tipo: 'frente', caminho: '/tablinks/servicos' } },
    { rotulo: 'Fique por dentro', icone: 'calendar-outline', acao: { tipo: 'frente', caminho: '/tablinks/acontece-shopping' } },
  ];
  const informacoes: EntradaMenu[] = [
    { rotulo: 'Sobre o grupo Corvaldi', acao: { tipo: 'frente', caminho: '/tablinks/sobre' } },
    { rotulo: 'Fale conosco', acao: { tipo: 'frente', caminho: '/tablinks/fale-conosco' } },
    { rotulo: 'Termos de uso', acao: { tipo: 'termos', texto: 'termos' } },
    ...(logado ? [{ rotulo: 'Permissões', acao: { tipo: 'frente', caminho: '/tablinks/termos-permissoes' } } as const] : []),
    { rotulo: 'F.A.Q - Zelvio', acao: { tipo: 'frente', caminho: '/tablinks/faq' } },
    { rotulo: 'F.A.Q - Programa de relacionamento', acao: { tipo: 'frente', caminho: '/tablinks/faq-relacionamento' } },
    { rotulo: 'Política de Privacidade', acao: { tipo: 'termos', texto: 'politicas' } },
    { rotulo: 'Regulamento', acao: { tipo: 'regulamento' } },
  ];
  return { programa, shopping, informacoes };
}

/** Where the loyalty gate sends a tap of "Pontuar no programa" or "Extrato". */
export type DecisaoAcesso = 'login' | 'cadastro-fidelidade' | 'liberado';

/**
 * The gate before the loyalty-only actions: a visitor is asked to log in; a
 * signed-in user without a loyalty record, or whose record is not a member's,
 * is sent to the enrolment; a member goes on.
 */
export function decidirAcessoFidelidade(visitante: boolean, registro: ClienteFidelidade | null | undefined): DecisaoAcesso {
  if (visitante) return 'login';
  return registro?.fidelizado === true ? 'liberado' : 'cadastro-fidelidade';
}

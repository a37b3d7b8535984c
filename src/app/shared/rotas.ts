// Route paths and stored addresses, shared by the screens that read them. The app's route
// table itself stays in the routing modules; this file imports none of them, so a screen can
// check an address without pulling the route tables (and their lazy imports) in.
import { Routes } from '@angular/router';

/** Splits a stored route ("/a/b?x=1") into its path and its query parameters. */
export function separarRota(url: string): { caminho: string; query: Record<string, string> } {
  let endereco: URL;
  try {
    endereco = new URL(url, 'http://app.local');
  } catch {
    // Not readable as an address (such as "//"): no path to go back to.
    return { caminho: '/', query: {} };
  }
  const query: Record<string, string> = {};
  endereco.searchParams.forEach((valor, nome) => (query[nome] = valor));
  return { caminho: endereco.pathname, query };
}

/** First path segment of an address: "/selecionar-shopping?x=1" gives "selecionar-shopping"; no address gives "". */
export function primeiroSegmento(url: string | null | undefined): string {
  if (!url) return '';
  return separarRota(url).caminho.split('/').filter(Boolean)[0] ?? '';
}

/**
 * Every address pattern of the app ("detalhes-filme/:id"), the tabs under "tablinks", redirects
 * left out. A spec checks it against the route tables, so a route added there must be added here.
 */
export const CAMINHOS_DO_APP: readonly string[] = [
  'tablinks/alterar-senha', 'tablinks/termos-permissoes', 'tablinks/home', 'tablinks/extrato-pontos',
  'tablinks/beneficios', 'tablinks/beneficios-expirados', 'tablinks/estacionamento', 'tablinks/veiculos-cadastrados',
  'tablinks/adicionar-veiculo', 'tablinks/listar-comprovantes', 'tablinks/comprovante-pagamento/:id',
  'tablinks/cinema', 'tablinks/lojas-gastronomia', 'tablinks/detalhes-loja-gastronomia/:id', 'tablinks/servicos',
  'tablinks/detalhes-servico/:id', 'tablinks/acontece-shopping', 'tablinks/detalhes-acontece-shopping/:id',
  'tablinks/menu', 'tablinks/fale-conosco', 'tablinks/editar-perfil', 'tablinks/sobre', 'tablinks/faq',
  'tablinks/faq-relacionamento', 'redirecionamento', 'tela-atualizacao', 'modal-mensagem', 'modal-mensagem-sucesso',
  'modal-link-banner', 'tutorial', 'inicio', 'login', 'recuperar-senha', 'alterar-senha', 'termos-permissoes',
  'modal-termos', 'modal-realizar-login', 'modal-dado-recuperar-senha', 'cadastro', 'cadastro-sucesso',
  'modal-dados-endereco', 'modal-envio-codigo', 'selecionar-shopping', 'home', 'cadastro-fidelidade',
  'extrato-pontos', 'pontos-expirar', 'solicitar-reanalise', 'transferencia-cpf', 'validar-transferencia-cpf',
  'modal-cpf-bloqueado', 'modal-info-pontos', 'modal-info-extrato', 'modal-regulamento',
  'modal-cupom-outro-shopping', 'modal-participar-fidelidade', 'confirma-cupom', 'camera-scanner',
  'cadastro-detalhado', 'escolher-promocao', 'modal-instrucao-cupom', 'modal-cupom-enviado-sucesso',
  'modal-configuracoes', 'modal-instrucao-promocao', 'modal-info-cadastro', 'modal-participar-promocao',
  'beneficios', 'beneficios-expirados', 'detalhes-beneficio/:id', 'qrcode-beneficio/:id', 'beneficio-estacionamento',
  'estacionamento-utilizado', 'beneficios-alvenas', 'modal-confirmar-resgate-beneficio',
  'modal-sucesso-resgate-beneficio', 'modal-detalhe-cupom', 'modal-informacoes-cupom', 'estacionamento',
  'validar-estacionamento', 'resumo-estacionamento', 'veiculos-cadastrados', 'adicionar-veiculo',
  'cancelar-estacionamento', 'modal-sair-fluxo-estacionamento', 'modal-pontos-pendentes', 'modal-veiculo-cadastrado',
  'modal-cadastrar-veiculo', 'modal-remover-veiculo', 'adicionar-cartao', 'cartoes-cadastrados',
  'cartoes-cadastrados-menu', 'pagamento-pix', 'comprovante-pagamento', 'listar-comprovantes',
  'modal-excluir-cartao', 'modal-pix-pendente', 'modal-sucesso-pagamento', 'cinema', 'detalhes-filme/:id',
  'servico-horario-shopping', 'lojas-gastronomia', 'detalhes-loja-gastronomia', 'acontece-shopping',
  'detalhes-acontece-shopping/:id', 'servicos', 'detalhes-servico', 'modal-informacoes-filme', 'modal-ingresso',
  'modal-player-trailer', 'modal-filtros-loja', 'menu', 'editar-perfil', 'editar-perfil-validar-celular',
  'fale-conosco', 'sobre', 'faq', 'faq-relacionamento', 'modal-generos', 'modal-confirmar-logout',
  'modal-excluir-conta',
];

/**
 * Every address pattern of a route table ("detalhes-filme/:id"), redirects left
 * out. `filhos` gives the table of a lazily loaded route by its path, so that
 * "tablinks" contributes "tablinks/home" and the other tabs.
 */
export function caminhosDaTabela(tabela: Routes, filhos: Record<string, Routes> = {}): string[] {
  const caminhos: string[] = [];
  const visitar = (rotas: Routes, base: string[]) => {
    for (const rota of rotas) {
      if (rota.redirectTo !== undefined || rota.path === undefined) continue;
      const partes = rota.path ? [...base, ...rota.path.split('/')] : base;
      const sub = rota.children ?? (base.length === 0 ? filhos[rota.path] : undefined);
      if (sub) visitar(sub, partes);
      else if (partes.length > 0) caminhos.push(partes.join('/'));
    }
  };
  visitar(tabela, []);
  return caminhos;
}

const SEGMENTO_ROTA = /^[\w-]+$/;

/**
 * Whether `caminho` (no query) is a path of the app leading to one of
 * `padroes`: plain segments only, so absolute addresses, "//host", schemes
 * such as "javascript:" and unknown routes are refused.
 */
export function rotaDoApp(caminho: string, padroes: readonly string[] = CAMINHOS_DO_APP): boolean {
  const texto = caminho.startsWith('/') && !caminho.startsWith('//') ? caminho.slice(1) : caminho;
  const partes = texto.split('/');
  if (!partes.every((parte) => SEGMENTO_ROTA.test(parte))) return false;
  return padroes.some((padrao) => {
    const alvo = padrao.split('/');
    return alvo.length === partes.length && alvo.every((a, i) => a.startsWith(':') || a === partes[i]);
  });
}

/**
 * Order of the background loading of screen modules: the screens a user can
 * reach from the one on show come first, then the rest in route-table order.
 */

/** Screens reachable in one step from a screen, by the screen's route name, nearest first. */
export const PROXIMAS_TELAS: Readonly<Record<string, readonly string[]>> = {
  tutorial: ['inicio', 'login', 'cadastro', 'selecionar-shopping', 'tablinks', 'home'],
  inicio: ['login', 'cadastro', 'selecionar-shopping', 'tablinks', 'home'],
  login: ['selecionar-shopping', 'tablinks', 'home', 'recuperar-senha', 'cadastro'],
  cadastro: ['selecionar-shopping', 'cadastro-sucesso', 'tablinks', 'home', 'login'],
  'selecionar-shopping': ['tablinks', 'home', 'cadastro-sucesso'],
  'cadastro-sucesso': ['tablinks', 'home'],
  home: ['estacionamento', 'cinema', 'beneficios', 'menu', 'extrato-pontos', 'acontece-shopping', 'lojas-gastronomia', 'detalhes-filme/:id'],
  menu: ['editar-perfil', 'extrato-pontos', 'listar-comprovantes', 'faq', 'faq-relacionamento', 'fale-conosco', 'sobre'],
  beneficios: ['detalhes-beneficio/:id', 'beneficios-expirados', 'qrcode-beneficio/:id'],
  estacionamento: ['validar-estacionamento', 'resumo-estacionamento', 'pagamento-pix', 'veiculos-cadastrados'],
  cinema: ['detalhes-filme/:id'],
};

/**
 * The route name of an address, the key of `PROXIMAS_TELAS`: its first path
 * segment, or the tab screen for an address inside the tab shell
 * ("/tablinks/home?x=1" gives "home").
 */
export function telaDoEndereco(url: string): string {
  const caminho = url.split(/[?#]/)[0];
  const segmentos = caminho.split('/').filter((s) => s !== '');
  if (segmentos[0] === 'tablinks' && segmentos.length > 1) return segmentos[1];
  return segmentos[0] ?? '';
}

/**
 * The positions (into `pendentes`, the paths waiting to be loaded in the order
 * they were queued) of the next `tamanho` to load while `tela` is on show.
 */
export function proximoLote(pendentes: readonly string[], tela: string, tamanho: number): number[] {
  const vizinhas = PROXIMAS_TELAS[tela] ?? [];
  const prioridade = (caminho: string) => {
    const i = vizinhas.indexOf(caminho);
    return i < 0 ? vizinhas.length : i;
  };
  return pendentes
    .map((caminho, posicao) => ({ posicao, prioridade: prioridade(caminho) }))
    .sort((a, b) => a.prioridade - b.prioridade || a.posicao - b.posicao)
    .slice(0, Math.max(1, tamanho))
    .map((p) => p.posicao);
}

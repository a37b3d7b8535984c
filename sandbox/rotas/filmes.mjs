// GET categoriafilme: filmes em cartaz e em breve de um cinema num dia ("DD/MM").
import { erro, sucesso } from '../nucleo.mjs';

export function registrar(rota, dados, sandbox) {
  rota('GET', 'categoriafilme', (params) => {
    if (sandbox.ajustes.cinemaFora) return erro('Programação indisponível no momento. Tente novamente mais tarde.');
    if (!/^\d{2}\/\d{2}$/.test(String(params.data ?? ''))) return erro('Informe o dia da programação');
    const shopping = dados.shoppings.find((s) => String(s.ingresso_shopping_id) === String(params.shopping_id));
    if (!shopping) return erro('Cinema não encontrado');
    const programacao = dados.programacaoCinema[shopping.ingresso_shopping_id] ?? { emCartaz: [], emBreve: [] };
    const filme = (id) => dados.catalogoFilmes.find((f) => f.filme_id === id);
    return sucesso({
      'em-cartaz': programacao.emCartaz.map(filme).filter(Boolean),
      'em-breve': programacao.emBreve.map(filme).filter(Boolean),
    });
  });
}

// Aba Benefícios: linhas de categoria do shopping, catálogo por categoria e os benefícios
// reservados e utilizados do membro. O ajuste `beneficiosComLinks` põe um link no começo da descrição
// de cada benefício do catálogo.
import { erro, sucesso } from '../nucleo.mjs';
import { cuponsDisponiveis, cuponsDoMembro } from '../cupons-alvena.mjs';

/** Página `pagina` (de 1) de uma lista; uma página fora da lista vem vazia. */
function pagina(lista, numero, tamanho) {
  const n = Math.max(1, Number.parseInt(String(numero ?? '1'), 10) || 1);
  return lista.slice((n - 1) * tamanho, n * tamanho);
}

export function registrar(rota, dados) {
  // Sem teste de login: visitantes também veem as categorias e o catálogo.
  rota('GET', 'categoriasshopping', (params) => {
    const linhas = dados.categoriasShopping[Number(params.shopping_id)];
    if (!linhas) return erro('Shopping não encontrado');
    return sucesso(linhas);
  });

  rota('GET', 'beneficio', (params, ctx) => {
    const doShopping = dados.catalogoBeneficios[Number(params.shopping_id)];
    if (!doShopping) return erro('Shopping não encontrado');
    // Os cupons da categoria de entrada (dados/cupons-alvena.mjs).
    if (String(params.beneficio_alvena) === 'true') return cuponsDisponiveis(dados, params.shopping_id, ctx.usuario);
    // "Nenhuma categoria" (0) é a Brisca, a primeira.
    const categoria = doShopping[Number(params.categoria_id) || 1];
    if (!categoria) return erro('Categoria não encontrada');
    const tamanhos = dados.paginasBeneficios;
    const comLink = (lista) =>
      ctx.ajustes.beneficiosComLinks ? lista.map((b) => ({ ...b, descricao: dados.linkDescricaoBeneficio + (b.descricao ?? '') })) : lista;
    return sucesso({
      cortesias: comLink(pagina(categoria.cortesias, params.pagina_cortesias, tamanhos.cortesias)),
      troca_pontos: comLink(pagina(categoria.troca_pontos, params.pagina_troca_pontos, tamanhos.troca_pontos)),
      total_cortesias: categoria.cortesias.length,
      total_troca_pontos: categoria.troca_pontos.length,
    });
  });

  rota(
    'GET',
    'beneficioreservadoutilizado',
    (params, ctx) => {
      const campo = { Reservado: 'reservados', Utilizado: 'utilizados' }[String(params.status)];
      if (!campo) return erro('Status inválido');
      if (!dados.shoppings.some((s) => s.id === Number(params.shopping_id))) return erro('Shopping não encontrado');
      const lista =
        cuponsDoMembro(dados, ctx.usuario, params.shopping_id, campo) ?? dados.membrosBeneficios[ctx.usuario]?.[Number(params.shopping_id)]?.[campo] ?? [];
      return sucesso({ dados: pagina(lista, params.pagina, dados.paginasBeneficios[campo]), total: lista.length });
    },
    { login: true },
  );
}

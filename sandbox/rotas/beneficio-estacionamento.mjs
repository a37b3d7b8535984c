// GET dadosestacionamento: o benefício de estacionamento de uma categoria para o membro do token.
import { erro, sucesso } from '../nucleo.mjs';

const p2 = (n) => String(n).padStart(2, '0');

/** O último dia do mês corrente, dd/mm/aaaa: os períodos grátis valem até o fim do mês. */
function fimDoMes(agora = new Date()) {
  // Day 0 of the next month is the last day of this one, leap years included. In December the
  // month index 12 rolls over to January of the next year, and day 0 steps back to 31 December.
  const ultimo = new Date(agora.getFullYear(), agora.getMonth() + 1, 0);
  return `${p2(ultimo.getDate())}/${p2(ultimo.getMonth() + 1)}/${ultimo.getFullYear()}`;
}

/**
 * Turns a value that isn't a finite number into 0, so the balance sums below can't become NaN.
 */
const inteiro = (v) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

export function registrar(rota, dados) {
  rota(
    'GET',
    'dadosestacionamento',
    (params, ctx) => {
      if (ctx.ajustes.dadosEstacionamentoFalha) return erro('Não foi possível carregar o benefício de estacionamento');
      const shoppingId = Number(params.shopping_id);
      const linhas = dados.categoriasShopping[shoppingId];
      if (!linhas) return erro('Shopping não encontrado');
      const categoria = String(params.categoria_id ?? '').trim();
      const textos = dados.textosEstacionamento[categoria];
      if (!textos) return erro('Categoria não encontrada');
      const linha = linhas.find((l) => String(l.id) === categoria);
      // The negated comparison also refuses a missing or non-numeric quantity, since NaN > 0 is
      // false.
      if (!linha || !(Number(linha.qtd_hora_estacionamento_gratis) > 0)) {
        return erro('Esta categoria não oferece estacionamento grátis neste shopping');
      }

      // Só o membro da própria categoria, num shopping do programa, tem o benefício.
      const noPrograma = ctx.ajustes.shoppingFidelidade.includes(shoppingId);
      // Outside the programme the record stays undefined, which makes `possui` false and the
      // totals 0 without further tests.
      const registro = noPrograma ? dados.fidelidadePorUsuario[ctx.usuario]?.[shoppingId] : undefined;
      // The record's level must be the very category asked for. A member of category 2 asking
      // about category 3 still gets the texts and images, but with `possui` false, total 0 and an
      // empty history.
      const possui = !!registro?.fidelizado && String(registro.id_nivel_categoria) === categoria;
      const historico = possui ? (dados.historicoEstacionamento[ctx.usuario]?.[shoppingId] ?? []) : [];
      const total = possui ? inteiro(registro.total_estacionamento_gratis) : 0;
      // Each history entry counts as one use. With a total of 3 and 1 entry, 2 remain; with 4
      // entries the Math.max below gives 0 instead of -1.
      const usados = historico.length;

      return sucesso({
        titulo: textos.titulo,
        banner: dados.imagensEstacionamento.banner,
        logo_estacionamento: dados.imagensEstacionamento.logo,
        logo: dados.imagensEstacionamento.logo,
        descricao: textos.descricao,
        detalhes_regras: textos.detalhes_regras,
        vencimento: fimDoMes(),
        possui_estacionamento: possui,
        total_estacionamento_gratis_disponivel: Math.max(0, total - usados),
        quantidade_utilizada: usados,
        total_estacionamento_gratis: total,
        historico_resgate: historico,
      });
    },
    { login: true },
  );
}

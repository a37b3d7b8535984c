// Extrato de pontos, pontos a expirar e pedidos de reanálise.
//   GET  extratohistorico {shopping_id, pagina}   uma página (6 lançamentos) do histórico do usuário do token
//   GET  pontosaexpirar {shopping_id, tipo}       "pontos_acumulados" | "cupons" | "pontos_saldo"; "empty" sem nada
//   POST solicitareanalise {id, ..., nome, email, descricao, mensagem, shopping_id[, cliente_id]}
// O aviso de cupom de outro shopping sai em `cupons_outro_shopping` até o PUT extratohistorico
// (rotas/fidelidade-cadastro.mjs) registrá-lo como visto.
import { erro, sucesso, usuarioDaRequisicao } from '../nucleo.mjs';

export const TAMANHO_PAGINA_EXTRATO = 6;
const TIPOS_EXPIRAR = ['pontos_acumulados', 'cupons', 'pontos_saldo'];

const preenchido = (v) => v !== undefined && v !== null && v !== '';

export function registrar(rota, dados) {
  rota(
    'GET',
    'extratohistorico',
    (params, ctx) => {
      if (ctx.shoppingId === null) return erro('Shopping não informado');
      const pagina = Number(params.pagina);
      if (!Number.isInteger(pagina) || pagina < 1) return erro('Página inválida');
      const historico = dados.extratos[ctx.usuario]?.[ctx.shoppingId] ?? [];
      const vistos = (dados.extratoAvisosVistos[ctx.usuario] ?? []).map(String);
      const avisos = (dados.avisosOutroShopping[ctx.usuario]?.[ctx.shoppingId] ?? []).filter((a) => !vistos.includes(String(a.id)));
      const inicio = (pagina - 1) * TAMANHO_PAGINA_EXTRATO;
      return sucesso({
        total: historico.length,
        extrato: historico.slice(inicio, inicio + TAMANHO_PAGINA_EXTRATO),
        cupons_outro_shopping: avisos,
      });
    },
    { login: true },
  );

  rota(
    'GET',
    'pontosaexpirar',
    (params, ctx) => {
      if (ctx.shoppingId === null) return erro('Shopping não informado');
      if (!TIPOS_EXPIRAR.includes(params.tipo)) return erro('Tipo inválido');
      const lista = dados.pontosExpirar[ctx.usuario]?.[ctx.shoppingId]?.[params.tipo] ?? [];
      if (lista.length === 0) return { status: 'empty', message: 'Nada a expirar', data: [] };
      return sucesso(lista);
    },
    { login: true },
  );

  rota('POST', 'solicitareanalise', (params, ctx) => {
    const usuario = usuarioDaRequisicao(ctx.req);
    if (usuario === null && String(params.cliente_id) !== '0') return erro('Identifique-se para pedir a reanálise');
    const faltando = ['nome', 'email', 'descricao', 'mensagem'].filter((c) => !preenchido(params[c]));
    if (faltando.length) return erro('Preencha todos os campos para enviar a solicitação.');
    const historicos = usuario !== null ? [dados.extratos[usuario]?.[ctx.shoppingId] ?? []] : Object.values(dados.extratos).map((h) => h[ctx.shoppingId] ?? []);
    const item = historicos.flat().find((i) => String(i.id) === String(params.id));
    if (!item) return erro('Não encontramos este lançamento no seu extrato.');
    if (item.tipo !== 'cupom' || !['Validado', 'Negado'].includes(item.status)) return erro('Só cupons validados ou negados podem ser reanalisados.');
    dados.reanalisesSolicitadas.push({ usuario, shopping_id: ctx.shoppingId, ...params });
    return sucesso(null, 'Solicitação enviada com sucesso!');
  });
}

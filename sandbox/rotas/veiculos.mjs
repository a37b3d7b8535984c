// Entrada Expressa: GET exibircadastroveiculos (o shopping oferece?) e GET/POST/PUT cadastrarplacas
// (listar por página, cadastrar, remover). Dados em dados/veiculos.mjs.
import { erro, sucesso, tokenDaRequisicao } from '../nucleo.mjs';

/**
 * Nothing in this file uppercases or strips a plate before the test, so ABC1234 and ABC1D23 pass
 * while abc1234 and ABC-1234 are refused.
 */
export const REGRA_PLACA = /^[A-Z]{3}[0-9][A-Z0-9][0-9]{2}$/;
const TIPOS = new Set(['CARRO', 'MOTO', 'OUTRO']);

/**
 * An adjustment replaces the demo list instead of adding to it. Because of `??`, even an empty
 * array in the adjustment wins and turns the feature off for every mall.
 */
const shoppingsComEntrada = (ctx, dados) => ctx.ajustes.entradaExpressa ?? dados.shoppingsEntradaExpressa;

/** A lista do usuário no shopping (criada vazia quando `criar`). */
function listaDe(dados, usuario, shopping, criar = false) {
  // Without `criar`, a missing user or mall yields a throwaway object or array, so reading leaves
  // no empty entries in `dados`. With it, the new containers are stored first, so a push on the
  // returned array persists.
  const porShopping = dados.veiculosPorUsuario[usuario] ?? (criar ? (dados.veiculosPorUsuario[usuario] = {}) : {});
  return porShopping[shopping] ?? (criar ? (porShopping[shopping] = []) : []);
}

function shoppingValido(dados, valor) {
  // Accepts the id as number or text ("2" gives 2). Callers must compare the result with null.
  const id = Number(valor);
  return valor !== undefined && valor !== '' && dados.shoppings.some((s) => s.id === id) ? id : null;
}

export function registrar(rota, dados, sandbox) {
  // Guarda o shopping de cada requisição que cita um (shopping_id, ou o id de GET shopping) por token.
  sandbox.app.addHook('onResponse', async (req) => {
    const p = req.registroSandbox?.params;
    if (!p || typeof p !== 'object') return;
    // `shopping_id` wins. A bare `id` counts as a mall only on the path /api/shopping, with or
    // without a final slash.
    const valor = p.shopping_id ?? (/\/api\/shopping\/?$/.test(req.registroSandbox.caminho) ? p.id : undefined);
    const id = shoppingValido(dados, valor);
    // Requests for which no token is found share the '' key. An unknown mall leaves the remembered
    // one in place.
    if (id !== null) dados.ultimoShoppingPorToken[tokenDaRequisicao(req) ?? ''] = id;
  });

  rota('GET', 'exibircadastroveiculos', (params, ctx) => {
    // A valid mall in the request beats the remembered one. With neither, `id` is undefined and is
    // looked up in the list like any other value.
    const id = shoppingValido(dados, params.shopping_id) ?? dados.ultimoShoppingPorToken[tokenDaRequisicao(ctx.req) ?? ''];
    return sucesso({ exibir_cadastro_veiculos: shoppingsComEntrada(ctx, dados).includes(id) });
  });

  rota(
    'GET',
    'cadastrarplacas',
    (params, ctx) => {
      // This comes before the parameter checks, so a listed account gets the 401 even when
      // shopping_id is missing.
      if (dados.placasNaoAutorizadas.includes(ctx.usuario)) {
        return erro('Sua conta não tem acesso à Entrada Expressa. Fale com o atendimento do shopping.', { httpStatus: 401 });
      }
      const shopping = shoppingValido(dados, params.shopping_id);
      if (shopping === null) return erro('Campo obrigatório ausente: shopping_id');
      const pagina = Number(params.pagina ?? 0);
      if (!Number.isInteger(pagina) || pagina < 0) return erro('Página inválida.');
      const lista = listaDe(dados, ctx.usuario, shopping);
      // The test is on the whole list, so a page past the end still answers "sucesso", with empty
      // `dados` and the real total.
      if (lista.length === 0) return { status: 'empty', message: 'Nenhum veículo cadastrado.', data: null };
      // Página 0 (a lista de veículos da app) traz todos; a partir de 1, páginas de `veiculosPorPagina`.
      const n = dados.veiculosPorPagina;
      // With 10 per page, page 2 is slice(10, 20).
      const dadosPagina = pagina === 0 ? lista : lista.slice((pagina - 1) * n, pagina * n);
      // Each row is copied, so shopping_id goes into the answer and not into the stored vehicle.
      return sucesso({ dados: dadosPagina.map((v) => ({ ...v, shopping_id: shopping })), total: lista.length });
    },
    { login: true },
  );

  rota(
    'POST',
    'cadastrarplacas',
    (params, ctx) => {
      const shopping = shoppingValido(dados, params.shopping_id);
      if (shopping === null) return erro('Campo obrigatório ausente: shopping_id');
      if (!shoppingsComEntrada(ctx, dados).includes(shopping)) return erro('A Entrada Expressa não está disponível neste shopping.');
      const placa = typeof params.placa_veiculo === 'string' ? params.placa_veiculo : '';
      if (!REGRA_PLACA.test(placa)) return erro('Placa inválida.');
      if (!TIPOS.has(params.tipo_veiculo)) return erro('Tipo de veículo inválido.');
      // Looks through every user's list, so a plate exists once per mall, whoever owns it, but may
      // be repeated in another mall.
      const jaCadastrada = Object.values(dados.veiculosPorUsuario).some((porShopping) =>
        (porShopping[shopping] ?? []).some((v) => v.placa_veiculo === placa),
      );
      if (jaCadastrada) return erro(`A placa ${placa} já está cadastrada neste shopping.`);
      listaDe(dados, ctx.usuario, shopping, true).push({ placa_veiculo: placa, tipo_veiculo: params.tipo_veiculo });
      return sucesso(null, 'Veículo cadastrado com sucesso.');
    },
    { login: true },
  );

  rota(
    'PUT',
    'cadastrarplacas',
    (params, ctx) => {
      const shopping = shoppingValido(dados, params.shopping_id);
      if (shopping === null) return erro('Campo obrigatório ausente: shopping_id');
      const lista = listaDe(dados, ctx.usuario, shopping);
      // Only the caller's own list is searched. `lista` is the stored array itself, which is why
      // the splice below is enough to remove the vehicle.
      const i = lista.findIndex((v) => v.placa_veiculo === params.placa_veiculo);
      if (i < 0) return erro('Placa não encontrada entre os seus veículos.');
      lista.splice(i, 1);
      return sucesso(null, 'Veículo removido com sucesso.');
    },
    { login: true },
  );
}

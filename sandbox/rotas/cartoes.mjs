// Cartões salvos: POST cartao (salvar), GET cartao (listar), DELETE cartao (excluir).
// Os cartões de cada usuário ficam em `dados.cartoesPorUsuario` (dados/pagamento-estacionamento.mjs).
// O número completo e o CVV nunca são guardados nem registrados: o cartão salvo leva só
// bandeira, final, validade e o resultado que o número de teste dá no pagamento.
import { erro, sucesso } from '../nucleo.mjs';

/** A bandeira pelos primeiros dígitos (chaves como em `ultimocartao`). */
export function bandeiraDoNumero(numero) {
  const d = String(numero).replace(/\D/g, '');
  if (/^(4011|4312|4389|5041|5066|5067|509|6277|6362|6363|650|6516|6550)/.test(d)) return 'elo';
  if (/^(606282|3841)/.test(d)) return 'hipercard';
  if (/^3[47]/.test(d)) return 'amex';
  if (/^3(0|6|8)/.test(d)) return 'DINNERS';
  if (/^(5[1-5]|2[2-7])/.test(d)) return 'mastercard';
  if (/^4/.test(d)) return 'visa';
  return 'outra';
}

/** O resultado do pagamento de um número digitado. */
export function resultadoDoNumero(dados, numero) {
  return dados.cartoesTeste[String(numero)] ?? 'aprovado';
}

/** A mensagem do primeiro campo malformado de um cartão digitado, ou null. */
export function cartaoMalformado(c) {
  if (!c || typeof c !== 'object') return 'Dados do cartão ausentes.';
  if (typeof c.numero !== 'string' || !/^\d{4} \d{4} \d{4} \d{4}$/.test(c.numero)) return 'Número do cartão inválido.';
  const v = typeof c.validade === 'string' ? /^(\d{2})\/(\d{2})$/.exec(c.validade) : null;
  if (!v || Number(v[1]) < 1 || Number(v[1]) > 12) return 'Data de validade inválida.';
  const fim = new Date(2000 + Number(v[2]), Number(v[1]), 1);
  if (fim.getTime() <= Date.now()) return 'Cartão vencido.';
  if (typeof c.cvv !== 'string' || !/^\d{3,4}$/.test(c.cvv)) return 'CVV inválido.';
  if (typeof c.titular !== 'string' || c.titular.trim().split(/\s+/).length < 2) return 'Informe o nome completo do titular.';
  if (typeof c.cpf !== 'string' || !/^\d{3}\.\d{3}\.\d{3}-\d{2}$/.test(c.cpf)) return 'CPF do titular inválido.';
  if (c.final !== c.numero.slice(-4)) return 'Final do cartão não confere com o número.';
  return null;
}

const SEM_CARTAO = { status: 'empty', message: 'Nenhum cartão cadastrado.', data: null };

export function registrar(rota, dados) {
  rota(
    'POST',
    'cartao',
    (params, ctx) => {
      const falha = cartaoMalformado(params);
      if (falha) return erro(falha);
      const [mes, ano] = params.validade.split('/');
      const cartao = {
        id: ++dados.sequenciaCartoes.id,
        bandeira: bandeiraDoNumero(params.numero),
        final: params.final,
        validade: `${mes}/20${ano}`,
        resultado: resultadoDoNumero(dados, params.numero),
      };
      (dados.cartoesPorUsuario[ctx.usuario] ??= []).unshift(cartao);
      return sucesso(cartao.id, 'Cartão cadastrado.');
    },
    { login: true },
  );

  rota(
    'GET',
    'cartao',
    (params, ctx) => {
      if (params.shopping_id === undefined || params.shopping_id === '') return erro('Campo obrigatório ausente: shopping_id');
      const cartoes = dados.cartoesPorUsuario[ctx.usuario] ?? [];
      if (cartoes.length === 0) return SEM_CARTAO;
      return sucesso(cartoes.map(({ resultado: _r, ...publico }) => publico));
    },
    { login: true },
  );

  rota(
    'DELETE',
    'cartao',
    (params, ctx) => {
      if (params.shopping_id === undefined || params.shopping_id === '') return erro('Campo obrigatório ausente: shopping_id');
      const cartoes = dados.cartoesPorUsuario[ctx.usuario] ?? [];
      const i = cartoes.findIndex((c) => String(c.id) === String(params.cartao_id ?? ''));
      if (i < 0) return erro('Cartão não encontrado.');
      cartoes.splice(i, 1);
      return sucesso(null, 'Cartão removido.');
    },
    { login: true },
  );
}

// GET beneficioexpirado: os benefícios que o membro reservou e não usou a tempo, no shopping atual.
import { erro, sucesso } from '../nucleo.mjs';

/**
 * `shoppingFidelidade` como a app o manda, uma lista de ids: em claro, o nome repetido na query
 * (um só id chega como texto); cifrado, um array JSON. Null quando falta, vem nulo ou não é uma
 * lista de ids (o texto JSON "[1,2]", por exemplo).
 */
export function lerShoppingsFidelidade(valor) {
  const lista = Array.isArray(valor) ? valor : typeof valor === 'string' && valor !== '' ? [valor] : null;
  if (!lista) return null;
  const ids = lista.map((v) => (typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v)) ? Number(v) : NaN));
  return ids.every(Number.isInteger) ? ids : null;
}

export function registrar(rota, dados) {
  rota(
    'GET',
    'beneficioexpirado',
    (params, ctx) => {
      if (!dados.shoppings.some((s) => s.id === ctx.shoppingId)) return erro('Shopping não encontrado');
      const participantes = lerShoppingsFidelidade(params.shoppingFidelidade);
      if (!participantes?.includes(ctx.shoppingId)) return erro('Este shopping não participa do programa de relacionamento');
      return sucesso(dados.beneficiosExpirados[ctx.usuario]?.[ctx.shoppingId] ?? []);
    },
    { login: true },
  );
}

// Os cupons de desconto da categoria de entrada (dados/cupons-alvena.mjs), para as rotas que já
// atendem a aba Benefícios e o resgate: GET beneficio com `beneficio_alvena`, as listas do membro
// Alvena em GET beneficioreservadoutilizado, a ativação em POST resgatebeneficio com `tipo` e as
// consultas do código em GET resgatebeneficio.
import { erro, sucesso } from './nucleo.mjs';
import { codigoDaReserva } from './rotas/resgate-beneficio.mjs';

const mesmo = (a, b) => String(a ?? '') === String(b ?? '');

/** O cupom com este id e o shopping onde está; null quando o id não é de um cupom. */
export function cupomPorId(dados, id) {
  for (const [shoppingId, cupons] of Object.entries(dados.cuponsAlvena.porShopping)) {
    const cupom = cupons.find((c) => mesmo(c.id, id));
    if (cupom) return { cupom, shoppingId: Number(shoppingId) };
  }
  return null;
}

const membroAlvena = (dados, usuario, shoppingId) => dados.fidelidadePorUsuario[usuario]?.[Number(shoppingId)]?.nivel_categoria === 'Alvena';

/** Os cupons ativados e utilizados do usuário no shopping (criados vazios na primeira ativação). */
function doMembro(dados, usuario, shoppingId, criar = false) {
  const membros = dados.cuponsAlvena.membros;
  const existentes = membros[usuario]?.[Number(shoppingId)];
  if (existentes || !criar) return existentes ?? { ativados: [], utilizados: [] };
  const doUsuario = (membros[usuario] ??= {});
  return (doUsuario[Number(shoppingId)] = { ativados: [], utilizados: [] });
}

/** A linha de lista de um cupom do membro (sem o código, que a app consulta à parte). */
function linha(dados, registro) {
  const achado = cupomPorId(dados, registro.beneficio_id);
  if (!achado) return null;
  const { id, titulo, nome_loja, logo, descricao, detalhes_regras } = achado.cupom;
  return {
    id,
    cliente_beneficio_id: registro.cliente_beneficio_id,
    titulo,
    nome_loja,
    logo,
    descricao,
    detalhes_regras,
    data_validade: dados.cuponsAlvena.validade,
    ...(registro.data_uso ? { data_uso: registro.data_uso } : {}),
  };
}

/** GET beneficio com `beneficio_alvena`: os cupons do shopping que o usuário ainda pode ativar. */
export function cuponsDisponiveis(dados, shoppingId, usuario) {
  const cupons = dados.cuponsAlvena.porShopping[Number(shoppingId)];
  if (!cupons) return erro('Shopping não encontrado');
  const { ativados, utilizados } = doMembro(dados, usuario, shoppingId);
  const usados = new Set([...ativados, ...utilizados].map((r) => String(r.beneficio_id)));
  const livres = cupons.filter((c) => !usados.has(String(c.id)));
  return sucesso({ cortesias: livres, troca_pontos: [], total_cortesias: livres.length, total_troca_pontos: 0 });
}

/** GET beneficioreservadoutilizado de um membro Alvena: os seus cupons; null para os demais membros. */
export function cuponsDoMembro(dados, usuario, shoppingId, campo) {
  if (!membroAlvena(dados, usuario, shoppingId)) return null;
  const { ativados, utilizados } = doMembro(dados, usuario, shoppingId);
  const registros = campo === 'reservados' ? ativados : utilizados;
  return registros.map((r) => linha(dados, r)).filter(Boolean);
}

/** POST resgatebeneficio com `tipo` e o id de um cupom: a ativação; null quando o id não é de um cupom. */
export function ativarCupom(dados, usuario, params) {
  const achado = cupomPorId(dados, params.beneficio_id);
  if (!achado) return null;
  const { cupom, shoppingId } = achado;
  if (!mesmo(shoppingId, params.shopping_id)) return erro('Cupom não encontrado neste shopping.');
  if (!membroAlvena(dados, usuario, shoppingId)) return erro('Os cupons de desconto são exclusivos para membros Alvena.');
  const c = dados.cuponsAlvena;
  const meus = doMembro(dados, usuario, shoppingId, true);
  if ([...meus.ativados, ...meus.utilizados].some((r) => mesmo(r.beneficio_id, cupom.id))) {
    return erro('Você já ativou este cupom. Confira seus cupons ativados.');
  }
  if (c.esgotados.includes(cupom.id)) return { status: 'esgotado', message: 'Este cupom esgotou. Aproveite os outros cupons disponíveis.', data: null };
  const id = c.proximaAtivacao++;
  meus.ativados.unshift({ beneficio_id: cupom.id, cliente_beneficio_id: id });
  return sucesso({ id, codigo: codigoDaReserva(id), data_validade: c.validadeAtivacao }, 'Cupom ativado com sucesso!');
}

/**
 * GET resgatebeneficio para o id de um cupom; null quando o id não é de um cupom. Com o
 * `cliente_beneficio_id` de um cupom do próprio usuário vem o código; sem ele, na forma
 * "detalhe_beneficio", o cupom como oferecido.
 */
export function consultarCupom(dados, usuario, params) {
  const achado = cupomPorId(dados, params.beneficio_id);
  if (!achado) return null;
  const { cupom, shoppingId } = achado;
  const oferecido = {
    titulo: cupom.titulo,
    nome_loja: cupom.nome_loja,
    imagem_loja: cupom.logo,
    descricao: cupom.descricao,
    data_validade: dados.cuponsAlvena.validade,
    regras: cupom.detalhes_regras,
  };
  const { ativados, utilizados } = usuario === null ? { ativados: [], utilizados: [] } : doMembro(dados, usuario, shoppingId);
  const registro = [...ativados, ...utilizados].find(
    (r) => mesmo(r.beneficio_id, cupom.id) && mesmo(r.cliente_beneficio_id, params.cliente_beneficio_id) && mesmo(shoppingId, params.shopping_id),
  );
  if (registro) return sucesso({ ...oferecido, codigo: codigoDaReserva(registro.cliente_beneficio_id) });
  if (params.tipo === 'detalhe_beneficio') return sucesso({ ...oferecido, tipo_beneficio: 'Cortesia', nome_categoria: 'Alvena', status: 'Ativo' });
  return erro('Cupom não encontrado');
}

// POST resgatebeneficio: o resgate de um benefício do catálogo (desconta o preço do saldo e cria
// a reserva). Também as peças que GET resgatebeneficio (links.mjs) usa para os benefícios do
// catálogo: o detalhe, as reservas com código e a imagem QR do código.
import QRCode from 'qrcode';
import { erro, sucesso } from '../nucleo.mjs';
import { ativarCupom } from '../cupons-alvena.mjs';

const NIVEIS = { 1: 'Brisca', 2: 'Cordela', 3: 'Durvana' };
/** Códigos de vários comprimentos, para que a tela mostre todos os agrupamentos. */
const TAMANHOS_CODIGO = [6, 9, 10, 12, 14, 7];
const ALFABETO = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** O benefício do catálogo com este id, com o shopping e a categoria onde está. */
export function beneficioDoCatalogo(dados, id) {
  for (const [shoppingId, categorias] of Object.entries(dados.catalogoBeneficios ?? {})) {
    for (const [categoriaId, { cortesias, troca_pontos }] of Object.entries(categorias)) {
      const beneficio = [...cortesias, ...troca_pontos].find((b) => String(b.id) === String(id));
      if (beneficio) return { beneficio, shoppingId: Number(shoppingId), categoriaId: Number(categoriaId) };
    }
  }
  return null;
}

/** O detalhe ("detalhe_beneficio") de um benefício do catálogo. */
export function detalheDoCatalogo(dados, id) {
  const achado = beneficioDoCatalogo(dados, id);
  if (!achado) return null;
  const { beneficio: b, categoriaId } = achado;
  const r = dados.resgatesBeneficios;
  const detalhe = {
    titulo: b.titulo,
    nome_loja: b.nome_loja,
    imagem_loja: b.logo,
    banner: b.banner,
    descricao: b.descricao,
    data_validade: r.validade,
    regras: r.semRegras.includes(b.id) ? null : r.regras,
    tipo_beneficio: b.tipo_beneficio,
    qtd_pontos: String(b.quantidade_pontos ?? 0),
    nome_categoria: NIVEIS[categoriaId],
    status: 'Ativo',
  };
  if (r.vetados.includes(b.id)) detalhe.desbloqueado = false;
  return detalhe;
}

/** Um código determinado pelo id da reserva, com um dos comprimentos acima. */
export function codigoDaReserva(clienteBeneficioId) {
  const n = Number(clienteBeneficioId);
  const tamanho = TAMANHOS_CODIGO[n % TAMANHOS_CODIGO.length];
  // Park–Miller: os produtos ficam abaixo de 2^53, sem perda de precisão.
  let x = (n * 7919) % 2147483647 || 1;
  let codigo = '';
  for (let i = 0; i < tamanho; i++) {
    x = (x * 48271) % 2147483647;
    codigo += ALFABETO[x % ALFABETO.length];
  }
  return codigo;
}

export function imagemQrcode(codigo) {
  return QRCode.toDataURL(codigo, { width: 200, margin: 1, errorCorrectionLevel: 'M' });
}

/**
 * A reserva do usuário no shopping ("detalhe_beneficio_resgatado"), feita no sandbox ou da lista de
 * reservados de demonstração, com o código e a sua imagem QR; null quando não é dele.
 */
export async function reservaDoCatalogo(dados, usuario, params) {
  const mesma = (a, b) => String(a) === String(b ?? '');
  const { shopping_id: shoppingId, beneficio_id: beneficioId, cliente_beneficio_id: clienteBeneficioId } = params;
  const feita = dados.resgatesBeneficios.feitas.find(
    (f) => f.usuario_id === usuario && mesma(f.shopping_id, shoppingId) && mesma(f.beneficio_id, beneficioId) && mesma(f.cliente_beneficio_id, clienteBeneficioId),
  );
  const reservados = dados.membrosBeneficios?.[usuario]?.[Number(shoppingId)]?.reservados ?? [];
  const linha = reservados.find((l) => mesma(l.id, beneficioId) && mesma(l.cliente_beneficio_id, clienteBeneficioId));
  if (!feita && !linha) return null;
  const codigo = feita?.codigo ?? codigoDaReserva(linha.cliente_beneficio_id);
  const r = dados.resgatesBeneficios;
  const detalhe = detalheDoCatalogo(dados, beneficioId) ?? {
    titulo: linha.titulo,
    nome_loja: linha.nome_loja,
    imagem_loja: linha.logo,
    descricao: linha.descricao,
    data_validade: linha.data_vencimento,
    regras: r.regras,
  };
  const { titulo, nome_loja, imagem_loja, descricao, data_validade, regras } = detalhe;
  return { titulo, nome_loja, imagem_loja, descricao, data_validade, regras, codigo, imagem_qrcode: await imagemQrcode(codigo) };
}

function descontar(registro, preco) {
  const saldo = Number.parseFloat(String(registro.saldo_pontos ?? 0)) || 0;
  const novo = saldo - preco;
  registro.saldo_pontos = typeof registro.saldo_pontos === 'string' ? String(novo) : novo;
}

export function registrar(rota, dados) {
  rota(
    'POST',
    'resgatebeneficio',
    (params, ctx) => {
      // Com `tipo`, o id pode ser de um cupom da categoria de entrada: a ativação.
      const ativacao = params.tipo === 'detalhe_beneficio' ? ativarCupom(dados, ctx.usuario, params) : null;
      if (ativacao) return ativacao;
      const shoppingId = Number(params.shopping_id);
      const achado = beneficioDoCatalogo(dados, params.beneficio_id);
      if (!achado || achado.shoppingId !== shoppingId) return erro('Benefício não encontrado neste shopping.');
      const { beneficio, categoriaId } = achado;
      const r = dados.resgatesBeneficios;
      const membro = dados.fidelidadePorUsuario[ctx.usuario]?.[shoppingId];
      if (!membro?.fidelizado || String(membro.id_nivel_categoria) !== String(categoriaId)) {
        return erro('Este benefício não está disponível para a sua categoria.');
      }
      if (r.vetados.includes(beneficio.id)) return erro('Você já atingiu o limite de resgates deste benefício.');
      if (r.esgotados.includes(beneficio.id)) return { status: 'esgotado', message: 'Este benefício esgotou. Confira outras opções da sua categoria.', data: null };
      const preco = Number.parseFloat(String(beneficio.quantidade_pontos ?? 0)) || 0;
      const saldo = Number.parseFloat(String(membro.saldo_pontos ?? 0)) || 0;
      if (preco > saldo) return erro('Saldo de pontos insuficiente para este resgate.');

      descontar(membro, preco);
      const id = r.proximaReserva++;
      const codigo = codigoDaReserva(id);
      r.feitas.push({ cliente_beneficio_id: id, usuario_id: ctx.usuario, beneficio_id: beneficio.id, shopping_id: shoppingId, codigo });
      const doMembro = (dados.membrosBeneficios[ctx.usuario] ??= {});
      const listas = (doMembro[shoppingId] ??= { reservados: [], utilizados: [] });
      listas.reservados.unshift({
        id: beneficio.id,
        cliente_beneficio_id: id,
        titulo: beneficio.titulo,
        nome_loja: beneficio.nome_loja,
        descricao: beneficio.descricao,
        logo: beneficio.logo,
        quantidade_pontos: beneficio.quantidade_pontos,
        data_vencimento: r.validade,
      });
      return sucesso({ id }, 'Benefício resgatado com sucesso!');
    },
    { login: true },
  );
}

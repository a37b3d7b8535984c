// GET resgatebeneficio nas duas formas: o benefício oferecido ("detalhe_beneficio")
// e a reserva do usuário com o código ("detalhe_beneficio_resgatado").
// Ajuste `atrasoDetalheBeneficioMs` (POST /__sandbox/ajustes) atrasa a resposta do benefício oferecido.
import { erro, naoAutorizado, sucesso } from '../nucleo.mjs';
import { detalheDoCatalogo, imagemQrcode, reservaDoCatalogo } from './resgate-beneficio.mjs';
import { consultarCupom, cupomPorId } from '../cupons-alvena.mjs';

const CAMPOS_DETALHE = [
  'titulo',
  'nome_loja',
  'imagem_loja',
  'banner',
  'descricao',
  'data_validade',
  'regras',
  'tipo_beneficio',
  'qtd_pontos',
  'nome_categoria',
  'status',
];

const esperar = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Copies only the listed fields that the record has, so an absent field is left out of the answer
 * instead of appearing as undefined.
 */
const escolher = (registro, campos) => Object.fromEntries(campos.filter((c) => c in registro).map((c) => [c, registro[c]]));

export function registrar(rota, dados) {
  rota('GET', 'resgatebeneficio', async (params, ctx) => {
    // A missing or non-numeric setting becomes 0, meaning no delay.
    const atraso = Number(ctx.ajustes.atrasoDetalheBeneficioMs) || 0;
    // The wait is capped at two minutes: a setting of 300000 still waits 120000 ms.
    if (params.tipo === 'detalhe_beneficio' && atraso > 0) await esperar(Math.min(atraso, 120_000));
    // Must come before consultarCupom, so that a request without a user for an existing coupon's
    // reservation gets the unauthorised answer.
    if (params.tipo === 'detalhe_beneficio_resgatado' && ctx.usuario === null && cupomPorId(dados, params.beneficio_id)) return naoAutorizado();
    // Coupons take precedence over both benefit sources. Other values of `tipo` skip the lookup
    // and end in the error at the bottom.
    const cupom = ['detalhe_beneficio', 'detalhe_beneficio_resgatado'].includes(params.tipo) ? consultarCupom(dados, ctx.usuario, params) : null;
    if (cupom) return cupom;
    const beneficio = dados.beneficios.find((b) => String(b.id) === String(params.beneficio_id ?? ''));
    // The catalogue is consulted only when the id is not among dados.beneficios.
    const doCatalogo = beneficio ? null : detalheDoCatalogo(dados, params.beneficio_id);

    if (params.tipo === 'detalhe_beneficio') {
      if (doCatalogo) return sucesso(doCatalogo);
      if (!beneficio) return erro('Benefício não encontrado');
      return sucesso(escolher(beneficio, CAMPOS_DETALHE));
    }

    if (params.tipo === 'detalhe_beneficio_resgatado') {
      if (ctx.usuario === null) return naoAutorizado();
      if (!beneficio) {
        const reserva = await reservaDoCatalogo(dados, ctx.usuario, params);
        return reserva ? sucesso(reserva) : erro('Benefício não encontrado');
      }
      // All four values must match; cliente_beneficio_id tells apart several reservations of one
      // benefit by the same user. Request values are compared as text, the user id strictly.
      const reserva = dados.beneficiosResgatados.find(
        (r) =>
          r.usuario_id === ctx.usuario &&
          String(r.beneficio_id) === String(params.beneficio_id ?? '') &&
          String(r.shopping_id) === String(params.shopping_id ?? '') &&
          String(r.cliente_beneficio_id) === String(params.cliente_beneficio_id ?? ''),
      );
      if (!reserva || !beneficio) return erro('Benefício não encontrado');
      const { titulo, nome_loja, imagem_loja, descricao, data_validade, regras } = beneficio;
      // The texts come from the benefit and the code from the reservation; the QR image is built
      // from that same code.
      return sucesso({
        titulo,
        nome_loja,
        imagem_loja,
        descricao,
        data_validade,
        regras,
        codigo: reserva.codigo,
        imagem_qrcode: await imagemQrcode(reserva.codigo),
      });
    }

    return erro('Tipo de consulta inválido');
  });
}

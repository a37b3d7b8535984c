// GET fazerpagamentopix: a consulta periódica de uma cobrança Pix emitida por GET gerarqrcode.
// A cobrança fica em aberto ("aguardando") até ter sido consultada por `pixAbertoMs` (15 s) desde a
// primeira consulta, ou até POST /__sandbox/pix-pago; então "sucesso" com o resultado e um comprovante
// PIX em GET comprovante (ou "erro_nepos" nos tickets de `pixErroNepos`). Consultas seguintes de uma
// cobrança paga repetem o mesmo resultado.
import { erro, sucesso } from '../nucleo.mjs';
import { conferirCampos } from '../pagamento.mjs';
import { registrarPagamento } from './pagamento-estacionamento.mjs';

const SHOPPING_UUID = 2;

const CAMPOS = {
  codigo_qrcode: 'texto',
  img_qrcode: 'texto',
  pagamento_id: 'textoOuNumero',
  codigo: 'texto',
  valor: 'dinheiro',
  lote_instalacao: 'texto',
  shopping_id: 'textoOuNumero',
  data_hora_validar: 'qualquer',
  data_estacionamento: 'data',
  horario_entrada: 'hora',
  horario_saida: 'hora',
  valor_abono: 'qualquer',
  valor_com_desconto: 'qualquer',
  bonus_estacionamento: 'zeroOuUmTexto',
  nova_versao: 'v2',
  prazo_expira_pix: ['prazo', 'opcional'],
  uuid: ['texto', 'opcional'],
};

export function registrar(rota, dados) {
  rota(
    'GET',
    'fazerpagamentopix',
    (params, ctx) => {
      const errado = conferirCampos(params, CAMPOS);
      if (errado) return erro(errado);
      if (ctx.shoppingId === SHOPPING_UUID && (typeof params.uuid !== 'string' || params.uuid.trim() === '')) {
        return erro('Campo obrigatório ausente: uuid');
      }
      const cobranca = dados.cobrancasPix[String(params.pagamento_id)];
      if (!cobranca || cobranca.usuario !== ctx.usuario || cobranca.codigo_qrcode !== params.codigo_qrcode) {
        return erro('Cobrança Pix não encontrada.');
      }
      const agora = Date.now();
      cobranca.primeiraConsulta ??= agora;
      if (!cobranca.pago && agora - cobranca.primeiraConsulta >= dados.pixAbertoMs) cobranca.pago = true;
      if (!cobranca.pago) return { status: 'aguardando', message: dados.mensagensPix.aguardando, data: null };

      if (cobranca.comprovante_id === null) {
        const comprovante = registrarPagamento(dados, ctx.usuario, cobranca.shoppingId, params, 'PIX');
        cobranca.comprovante_id = comprovante.id;
      }
      cobranca.nsu ??= String(++dados.sequenciaPagamentos.nsu);
      const resultado = { valor: cobranca.valor, nsu: cobranca.nsu, comprovante_id: cobranca.comprovante_id };
      if ((dados.pixErroNepos[cobranca.shoppingId] ?? []).includes(cobranca.ticket)) {
        return { status: 'erro_nepos', message: dados.mensagensPix.erro_nepos, data: resultado };
      }
      return sucesso(resultado, dados.mensagensPix.confirmado);
    },
    { login: true },
  );
}

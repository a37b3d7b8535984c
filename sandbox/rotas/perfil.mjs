// Perfil do usuário do token: PUT clientes.
//   Corpo do editor de perfil {nome, nascimento, genero, email, editar_endereco, celular, cpf, cep, …}:
//     grava os dados pessoais e, com editar_endereco, o celular e o endereço (o CPF e o e-mail nunca mudam).
//     Celular novo só depois do código SMS confirmado para ele (POST codigosms + GET validarcodigosms).
//   Corpo da promoção {cpf, nascimento, celular}: grava CPF e nascimento.
//   Ajuste {"perfilErro": true}: "erro" com uma mensagem para o usuário.
import { erro, sucesso } from '../nucleo.mjs';

export const MENSAGEM_PERFIL_SALVO = 'Dados atualizados com sucesso!';
export const MENSAGEM_PERFIL_INDISPONIVEL = 'Não foi possível atualizar seus dados agora. Tente novamente em alguns minutos.';
export const MENSAGEM_CELULAR_NAO_CONFIRMADO = 'Confirme o novo celular com o código enviado por SMS.';

const GENEROS = ['masculino', 'feminino', 'outro'];
const FORMATO_DATA = /^\d{2}[/-]\d{2}[/-]\d{4}$/;
const FORMATO_CELULAR = /^\(\d{2}\) \d{5}-\d{4}$/;
const vazio = (v) => v === undefined || v === null || String(v).trim() === '';
const texto = (v) => (v === undefined || v === null ? '' : String(v));

/** O corpo vem do editor de perfil (traz o nome), e não da promoção. */
export function corpoDoEditor(params) {
  return params !== null && typeof params === 'object' && 'nome' in params;
}

function atualizarPerfil(params, conta, dados) {
  const nome = texto(params.nome).trim().replace(/\s+/g, ' ');
  if (nome.split(' ').length < 2) return erro('Informe o nome completo.', { data: 'nome' });
  if (!FORMATO_DATA.test(texto(params.nascimento))) return erro('Informe uma data de nascimento válida.', { data: 'nascimento' });
  if (!GENEROS.includes(params.genero)) return erro('Selecione um gênero.', { data: 'genero' });

  const mudancas = { nome, data_nascimento: texto(params.nascimento).replace(/-/g, '/'), genero: params.genero };
  const comCelular = !vazio(params.celular);
  if (comCelular) {
    const celular = texto(params.celular);
    if (!FORMATO_CELULAR.test(celular)) return erro('Informe um celular válido.', { data: 'celular' });
    if (celular !== conta.celular) {
      if (dados.contas.some((c) => c.usuario_id !== conta.usuario_id && c.celular === celular)) {
        return erro('Celular já existe no sistema', { data: 'celular' });
      }
      const envio = dados.fidelidadeSms?.[conta.usuario_id];
      if (!envio || envio.celular !== celular || !envio.confirmado) return erro(MENSAGEM_CELULAR_NAO_CONFIRMADO, { data: 'celular' });
      delete dados.fidelidadeSms[conta.usuario_id];
    }
    mudancas.celular = celular;
  }
  if (params.editar_endereco === true) {
    const semNumero = params.semNumero === true;
    for (const campo of ['cep', 'logradouro', 'bairro', 'estado', 'cidade']) {
      if (vazio(params[campo])) return erro('Preencha o endereço completo.', { data: campo });
    }
    if (!semNumero && vazio(params.numero)) return erro('Informe o número ou marque "S/n".', { data: 'numero' });
    Object.assign(mudancas, {
      cep: texto(params.cep),
      logradouro: texto(params.logradouro).trim(),
      numero: semNumero ? null : texto(params.numero).trim(),
      sem_numero: semNumero,
      complemento: texto(params.complemento).trim(),
      bairro: texto(params.bairro).trim(),
      estado: texto(params.estado).trim().toUpperCase(),
      cidade: texto(params.cidade).trim(),
    });
  }
  Object.assign(conta, mudancas);
  return sucesso(null, MENSAGEM_PERFIL_SALVO);
}

function completarCadastroPromocao(params, conta, dados) {
  const cpf = texto(params.cpf);
  if (!/^\d{3}\.\d{3}\.\d{3}-\d{2}$/.test(cpf)) return erro('Informe um CPF válido.');
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(texto(params.nascimento))) return erro('Informe uma data de nascimento válida.');
  const digitos = cpf.replace(/\D/g, '');
  if (dados.contas.some((c) => c.usuario_id !== conta.usuario_id && c.cpf === digitos)) return erro('Este CPF já está cadastrado em outra conta.');
  conta.cpf = digitos;
  conta.data_nascimento = params.nascimento;
  if (!vazio(params.celular)) conta.celular = params.celular;
  return sucesso(null, MENSAGEM_PERFIL_SALVO);
}

export function registrar(rota, dados, sandbox) {
  rota(
    'PUT',
    'clientes',
    (params, ctx) => {
      const conta = dados.contas.find((c) => c.usuario_id === ctx.usuario);
      if (!conta) return erro('Conta não encontrada.');
      if (!corpoDoEditor(params)) return completarCadastroPromocao(params, conta, dados);
      if (sandbox.ajustes.perfilErro) return erro(MENSAGEM_PERFIL_INDISPONIVEL);
      return atualizarPerfil(params, conta, dados);
    },
    { login: true },
  );
}

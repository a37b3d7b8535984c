/*
 * Tests the code confirmation page, rendered through its module, with scripted API answers, fake
 * utilities and a fake navigation state. `montar` builds the page, runs its entry hook and adds
 * `digitar`, which plays the input event of the code entry. Answers are queued before the action
 * that consumes them, and the tests then compare recorded requests, toasts, modals and the stored
 * user.
 */
import { EstadoNavegacaoService } from '../../services/estado-navegacao.service';
import { ModalMensagemSucessoPage } from '../../modals/modal-mensagem-sucesso/modal-mensagem-sucesso.page';
import { ApiRoteirizada, USUARIO_COMPLETO, UtilsFalso, avancarRelogio, esvaziarPromessas, renderizar, textoDe, usarRelogioFalso, usarRelogioReal } from '../../../testing';
import { DadosPerfil } from '../editar-perfil/regras-editar-perfil';
import { EditarPerfilValidarCelularPageModule } from './editar-perfil-validar-celular.module';
import { EditarPerfilValidarCelularPage } from './editar-perfil-validar-celular.page';

// The editor's form: a new number, a name with a trailing space and a changed address.
const FORM: DadosPerfil = {
  nome: 'Marina Lopes ',
  nascimento: '14/03/1988',
  genero: 'outro',
  email: 'marina.lopes@exemplo.com.br',
  celular: '(41) 99700-1122',
  cpf: '529.982.247-25',
  cep: '30110-039',
  logradouro: 'Rua Sergipe',
  numero: null,
  semNumero: true,
  complemento: '',
  bairro: 'Savassi',
  estado: 'MG',
  cidade: 'Belo Horizonte',
  editar_endereco: true,
};

/**
 * Hands each value over once: reading a key also deletes it, so a second read gives undefined.
 */
class EstadoFalso implements Pick<EstadoNavegacaoService, 'retirar'> {
  constructor(private estado: Record<string, unknown>) {}
  retirar(chave: string): unknown {
    const valor = this.estado[chave];
    delete this.estado[chave];
    return valor;
  }
}

/**
 * The form is cloned for each call, so nothing the page does to it can alter the `FORM` that the
 * assertions compare with.
 */
async function montar(estado: Record<string, unknown> = { dados: structuredClone(FORM) }) {
  const api = new ApiRoteirizada();
  // Requests without a scripted answer succeed, which is why a test can have 123456 accepted
  // without queuing anything.
  api.semRoteiro = { status: 'sucesso' };
  // The pending promotion flag is stored on purpose: the save test shows that this screen goes
  // back without following it.
  const utils = new UtilsFalso({ usuario: USUARIO_COMPLETO, 'redirecionar-promocao': true });
  const r = await renderizar(EditarPerfilValidarCelularPageModule, EditarPerfilValidarCelularPage, {
    api,
    utils,
    providers: [{ provide: EstadoNavegacaoService, useValue: new EstadoFalso(estado) }],
  });
  await r.pagina.ionViewWillEnter();
  await r.atualizar();
  const digitar = async (codigo: string) => {
    r.pagina.alterarCodigo(new CustomEvent('ionInput', { detail: { value: codigo } }));
    // The page starts the code check without awaiting it, so pending promises are flushed before a
    // test looks at the result.
    await esvaziarPromessas();
  };
  return { ...r, digitar };
}

// Restores the real clock after every test, so the fake one of the resend test does not leak into
// the next.
afterEach(() => usarRelogioReal());

describe('EditarPerfilValidarCelularPage', () => {
  it('mostra o número novo e confere o código só com as seis casas cheias', async () => {
    const { el, api, digitar, pagina, atualizar } = await montar();
    expect(textoDe(el.querySelector('.instrucao'))).toBe(
      'Digite o código de 6 dígitos que foi enviado por SMS para o número (41) 99700-1122 e conclua seu cadastro.',
    );
    await digitar('12345');
    expect(api.chamadas).toEqual([]);
    // Only one refusal is queued: 123450 consumes it, and 123456 later gets the default success.
    api.responder('get', 'validarcodigosms', { status: 'erro' });
    await digitar('123450');
    await atualizar();
    expect(api.de('validarcodigosms')).toEqual([{ token: '123450' }]);
    expect(textoDe(el.querySelector('.status-codigo'))).toBe('Código incorreto, tente novamente');
    expect(pagina.statusCodigo).toEqual({ validando: false, erro: true, sucesso: false });

    // Dropping back to five digits sends nothing; the sixth digit starts a second check.
    await digitar('12345');
    await digitar('123456');
    await atualizar();
    expect(api.de('validarcodigosms')).toEqual([{ token: '123450' }, { token: '123456' }]);
    expect(textoDe(el.querySelector('.status-codigo'))).toBe('Código correto!');
    // An accepted code alone saves nothing; the save waits for its own tap.
    expect(api.de('clientes')).toEqual([]);
  });

  it('enquanto o código é conferido, a entrada fica desativada e mostra "Validando código..."', async () => {
    const { el, api, digitar, atualizar } = await montar();
    // The deferred answer keeps the request open, so the state in between can be observed.
    const adiada = api.adiar('get', 'validarcodigosms');
    await digitar('123456');
    await atualizar();
    expect(textoDe(el.querySelector('.status-codigo'))).toBe('Validando código...');
    expect((el.querySelector('ion-input-otp') as HTMLIonInputOtpElement).disabled).toBe(true);
    // An empty answer has no status and therefore counts as a wrong code, which opens the entry
    // again.
    adiada.responder({});
    await esvaziarPromessas();
    await atualizar();
    expect(textoDe(el.querySelector('.status-codigo'))).toBe('Código incorreto, tente novamente');
    expect((el.querySelector('ion-input-otp') as HTMLIonInputOtpElement).disabled).toBe(false);
  });

  it('reenvio: trava de 8000 ms desde o toque, com resposta boa ou ruim; depois do código aceito, nada', async () => {
    const { pagina, api, utils, digitar } = await montar();
    // Installed before the first resend, so that the lock started by that tap runs on the fake
    // clock.
    usarRelogioFalso();
    api.responder('post', 'codigosms', { status: 'erro' }, { status: 'sucesso' });
    await pagina.enviarNovamente();
    // This second tap falls within the lock: it adds neither a request nor a toast.
    await pagina.enviarNovamente();
    expect(api.de('codigosms')).toEqual([{ celular: '(41) 99700-1122' }]);
    expect(utils.toasts).toEqual([{ mensagem: 'Erro ao enviar o código de validação', status: 'erro' }]);
    // The limit is tested on both sides: at 7999 ms the tap is still refused, and one more
    // millisecond completes the 8000 and frees it.
    await avancarRelogio(7999);
    await pagina.enviarNovamente();
    expect(api.de('codigosms')).toHaveLength(1);
    await avancarRelogio(1);
    expect(pagina.enviarNovamenteStatus).toBe(true);
    await pagina.enviarNovamente();
    expect(api.de('codigosms')).toHaveLength(2);
    expect(utils.mensagens.at(-1)).toBe('Código enviado novamente!');

    // The second lock is left to run out first, so the refusal below can come only from the
    // accepted code.
    await avancarRelogio(8000);
    await digitar('123456');
    await pagina.enviarNovamente();
    expect(api.de('codigosms')).toHaveLength(2);
  });

  it('"Salvar" não faz nada antes do código aceito', async () => {
    const { pagina, api } = await montar();
    await pagina.alterar();
    expect(api.chamadas).toEqual([]);
  });

  it('salva o formulário como veio, mescla os dados e o endereço (nome aparado, sem o CPF) e volta um passo, sem promoção', async () => {
    const { pagina, api, utils, digitar } = await montar();
    await digitar('123456');
    // Both calls start together; the first sets `carregando` before it waits, so the second
    // returns and one PUT goes out.
    await Promise.all([pagina.alterar(), pagina.alterar()]);
    // The body is the form untouched, trailing space and CPF included; the trimming shows only in
    // the stored user below.
    expect(api.de('clientes', 'put')).toEqual([FORM]);
    expect(utils.memoria.lerJson('usuario')).toEqual({
      ...USUARIO_COMPLETO,
      nome: 'Marina Lopes',
      genero: 'outro',
      celular: '(41) 99700-1122',
      cep: '30110-039',
      logradouro: 'Rua Sergipe',
      numero: null,
      sem_numero: true,
      complemento: '',
      bairro: 'Savassi',
      estado: 'MG',
      cidade: 'Belo Horizonte',
    });
    const aviso = utils.modaisDe(ModalMensagemSucessoPage)[0];
    expect(aviso.props).toEqual({ mensagem: 'Dados alterados com sucesso!' });
    expect(pagina.carregando).toBe(false);
    aviso.fechar();
    expect(utils.voltas).toBe(1);
    expect(utils.navegacoes).toEqual([]);
  });

  it.each([
    ['recusa com mensagem', { status: 'erro', message: 'Não foi possível salvar agora.' }, 'Não foi possível salvar agora.'],
    ['sem resposta', {}, 'Ocorreu um erro, tente novamente!'],
  ])('gravação com %s: toast de erro, o código segue aceito e dá para tentar de novo', async (_caso, resposta, mensagem) => {
    const { pagina, api, utils, digitar } = await montar();
    await digitar('123456');
    // Queued for the first save only; the second one falls back to the default success.
    api.responder('put', 'clientes', resposta);
    await pagina.alterar();
    expect(utils.toasts).toEqual([{ mensagem, status: 'erro' }]);
    expect(utils.memoria.lerJson('usuario')).toEqual(USUARIO_COMPLETO);
    expect(pagina.statusCodigo.sucesso).toBe(true);
    await pagina.alterar();
    expect(api.de('clientes', 'put')).toHaveLength(2);
  });

  // Three values that `formularioRecebido` refuses: nothing at all, an empty number, and text
  // where an object is needed.
  it.each([
    ['sem estado', {}],
    ['formulário sem celular', { dados: { ...FORM, celular: '' } }],
    ['formulário em texto', { dados: JSON.stringify(FORM) }],
  ])('aberta %s: avisa o erro, não envia nada e sai como a seta de voltar', async (_caso, estado) => {
    const { api, utils, pagina, digitar } = await montar(estado);
    expect(utils.toasts).toEqual([{ mensagem: 'Ocorreu um erro, tente novamente!', status: 'erro' }]);
    // The arrow's step back (the back that never leaves the app).
    expect(utils.voltas).toBe(1);
    expect(utils.navegacoes).toEqual([]);
    // Without a form the entry and the resend are both blocked, so even a full code reaches no
    // endpoint.
    await digitar('123456');
    await pagina.enviarNovamente();
    expect(api.chamadas).toEqual([]);
  });
});

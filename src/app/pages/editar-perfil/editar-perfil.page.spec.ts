/*
 * Tests the profile editor and the helpers that build its form, against scripted API answers, fake
 * utilities, a fake promotion service and a fixed clock. `montar` renders the page for a chosen
 * stored user, with or without membership, and `salvar` runs the save and lets its effects settle.
 * Tests change `pagina.dados` directly, save, and compare messages, requests, navigation and the
 * stored user. An unchanged mobile number leads straight to the PUT, while a changed one goes
 * through a number check, an SMS request and a hand-over to the code screen.
 */
import { envelopeVazio } from '../../services/resposta-propria';
import { PromocaoService } from '../../services/promocao.service';
import { RELOGIO } from '../../shared/relogio';
import { MENSAGEM_CEP_NAO_ENCONTRADO } from '../../services/cep.service';
import { ModalGenerosPage } from '../../modals/modal-generos/modal-generos.page';
import { ModalMensagemSucessoPage } from '../../modals/modal-mensagem-sucesso/modal-mensagem-sucesso.page';
import { ModalExcluirContaPage } from '../../modals/modal-excluir-conta/modal-excluir-conta.page';
import { ModalConfirmarLogoutPage } from '../../modals/modal-confirmar-logout/modal-confirmar-logout.page';
import { ApiRoteirizada, PromocaoFalsa, RespostaEscrita, USUARIO_COMPLETO, UtilsFalso, esvaziarPromessas, renderizar, textoDe } from '../../../testing';
import { EditarPerfilPageModule } from './editar-perfil.module';
import { EditarPerfilPage } from './editar-perfil.page';
import { CampoPerfil, DadosPerfil, formatarCpfPerfil, montarDadosPerfil } from './regras-editar-perfil';

// 26/12/2026, 10:00.
const AGORA = new Date(2026, 11, 26, 10, 0, 0);


/**
 * Stored under `cliente-fidelidade`, this record is what makes the page treat the user as a
 * participant; `montar` leaves the key out for the others.
 */
const MEMBRO = { fidelizado: true, nivel_categoria: 'Brisca' };

/** The form the editor builds from the member's stored record. */
const FORMULARIO_MEMBRO: DadosPerfil = {
  nome: 'Marina Azevedo Lopes',
  nascimento: '14/03/1988',
  genero: 'feminino',
  email: 'marina.lopes@exemplo.com.br',
  celular: '(41) 99812-4470',
  cpf: '529.982.247-25',
  cep: '80250-210',
  logradouro: 'Rua Comendador Araújo',
  numero: '512',
  semNumero: false,
  complemento: 'Apto 83',
  bairro: 'Batel',
  estado: 'PR',
  cidade: 'Curitiba',
};

/**
 * The options are independent: `usuario` is the stored record, `membro` adds the membership, and
 * `extras` adds other storage entries, such as a pending promotion.
 */
async function montar({ usuario = USUARIO_COMPLETO, membro = true, extras = {} as Record<string, unknown> } = {}) {
  const api = new ApiRoteirizada();
  // Unscripted requests succeed, so a test queues only the answers that must differ.
  api.semRoteiro = { status: 'sucesso' };
  const utils = new UtilsFalso({ usuario, ...(membro ? { 'cliente-fidelidade': MEMBRO } : {}), ...extras });
  const promocao = new PromocaoFalsa();
  const r = await renderizar(EditarPerfilPageModule, EditarPerfilPage, {
    api,
    utils,
    providers: [
      { provide: RELOGIO, useValue: () => AGORA },
      { provide: PromocaoService, useValue: promocao },
    ],
  });
  await r.pagina.ionViewWillEnter();
  await r.atualizar();
  // Awaits the save, flushes what it left pending and renders again, so both the page's fields and
  // the messages on screen can be read afterwards.
  const salvar = async () => {
    await r.pagina.validarDados();
    await esvaziarPromessas();
    await r.atualizar();
  };
  // A function because the inputs depend on the tab: it reads the labels rendered at the moment of
  // the call, in page order.
  const rotulos = () => Array.from(r.el.querySelectorAll('ion-input')).map((i) => i.getAttribute('label'));
  return { ...r, promocao, salvar, rotulos };
}

describe('formulário do perfil', () => {
  // Eleven digits get the mask even inside other text, whose words stay as they are; a masked CPF
  // is unchanged, and null or undefined becomes an empty string.
  it.each([
    ['52998224725', '529.982.247-25'],
    ['529.982.247-25', '529.982.247-25'],
    ['CPF 52998224725 antigo', 'CPF 529.982.247-25 antigo'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('CPF guardado %j aparece como %j', (cpf, mostrado) => {
    expect(formatarCpfPerfil(cpf)).toBe(mostrado);
  });

  it('participante leva celular, CPF e endereço; não participante só os quatro dados pessoais', () => {
    expect(montarDadosPerfil(USUARIO_COMPLETO, true)).toEqual(FORMULARIO_MEMBRO);
    // Comparing the keys proves that the other fields are absent, not merely empty, so a
    // non-participant's form cannot carry a blank address.
    expect(Object.keys(montarDadosPerfil(USUARIO_COMPLETO, false))).toEqual(['nome', 'nascimento', 'genero', 'email']);
  });
});

describe('EditarPerfilPage', () => {
  it('participante com dados completos: as duas abas, nenhuma mensagem, e o CEP mantém a máscara', async () => {
    const { el, pagina, rotulos, atualizar, utils } = await montar();
    expect(el.querySelector('ion-segment')).not.toBeNull();
    expect(rotulos()).toEqual(['Nome completo*', 'Data de nascimento*', 'Celular*', 'E-mail*', 'CPF*']);
    expect(el.querySelectorAll('.erro-input').length).toBe(0);
    expect(utils.eventos.map((e) => e.tela)).toEqual(['editar_perfil']);
    // The address inputs are rendered only after the tab changes and the view is updated.
    pagina.tipoEditar = 'endereco';
    await atualizar();
    expect(rotulos()).toEqual(['CEP*', 'Logradouro*', 'Número*', 'Complemento', 'Bairro*', 'Estado*', 'Cidade*']);
    expect(pagina.dados.cep).toBe('80250-210');
  });

  it('não participante: sem troca de aba e só os dados pessoais, sem mensagens de endereço à vista', async () => {
    // The same gaps would concern a participant; here they must raise no message, because this
    // user has no field on screen to correct them.
    const { el, rotulos } = await montar({ usuario: { ...USUARIO_COMPLETO, cep: '', celular: '' }, membro: false });
    expect(el.querySelector('ion-segment')).toBeNull();
    expect(rotulos()).toEqual(['Nome completo*', 'Data de nascimento*', 'E-mail*']);
    expect(textoDe(el.querySelector('#row-genero'))).toContain('Feminino');
    expect(el.querySelectorAll('.erro-input').length).toBe(0);
  });

  it('participante sem CEP e com número 0 vê as mensagens da verificação na aba Endereço', async () => {
    // A stored number of 0 is treated as missing, like the empty CEP, and both messages show on
    // entry, before any save.
    const { el, pagina, atualizar } = await montar({ usuario: { ...USUARIO_COMPLETO, cep: '', numero: 0 } });
    pagina.tipoEditar = 'endereco';
    await atualizar();
    const mensagens = Array.from(el.querySelectorAll('.erro-input')).map(textoDe);
    expect(mensagens).toEqual(['Insira um CEP válido.', 'O campo número é obrigatório.']);
    expect(el.querySelector('#row-cep')!.classList).toContain('erro-texto-input');
  });

  // Case name, tab to save from, changes to the form, the field that must carry the message, and
  // the message.
  type CasoSalvar = [string, 'dados' | 'endereco', Partial<DadosPerfil>, string, string];
  // Dates are judged against the fixed 26/12/2026: someone born on 27/12/2021 turns five only the
  // next day, and someone born on 26/12/1925 turns 101 that very day, so both are refused. The
  // number (41) 9981-4470 has 14 characters, one fewer than the full mask.
  it.each<CasoSalvar>([
    ['nome vazio', 'dados', { nome: '' }, 'nome', '*Campo obrigatório'],
    ['nome com dígito', 'dados', { nome: 'Marina 2 Lopes' }, 'nome', 'Nome inválido'],
    ['nome de uma palavra', 'dados', { nome: 'Marina' }, 'nome', 'É necessário informar o nome completo!'],
    ['nome com dois espaços', 'dados', { nome: 'Marina  Lopes' }, 'nome', 'É necessário informar o nome completo!'],
    ['31 de fevereiro', 'dados', { nascimento: '31/02/1990' }, 'nascimento', 'Data inválida'],
    ['data futura', 'dados', { nascimento: '27/12/2026' }, 'nascimento', 'Data inválida'],
    ['4 anos e 364 dias', 'dados', { nascimento: '27/12/2021' }, 'nascimento', 'Data inválida'],
    ['101 anos', 'dados', { nascimento: '26/12/1925' }, 'nascimento', 'Data inválida'],
    ['gênero vazio', 'dados', { genero: '' }, 'genero', '*Campo obrigatório'],
    ['celular de dígitos iguais', 'dados', { celular: '(11) 11111-1111' }, 'celular', 'Número de celular inválido'],
    ['celular de 14 caracteres', 'dados', { celular: '(41) 9981-4470' }, 'celular', 'Número de celular inválido'],
    ['CEP vazio', 'endereco', { cep: '' }, 'cep', '*Campo obrigatório'],
    ['número vazio', 'endereco', { numero: '' }, 'numero', '*Campo obrigatório'],
    ['estado nulo', 'endereco', { estado: null as unknown as string }, 'estado', '*Campo obrigatório'],
  ])('%s: a mensagem fica sob o campo e nada é enviado', async (_caso, aba, mudanca, campo, mensagem) => {
    const { pagina, api, salvar, el } = await montar();
    pagina.tipoEditar = aba;
    Object.assign(pagina.dados, mudanca);
    await salvar();
    expect(pagina.msgErrorForm[campo as CampoPerfil]).toBe(mensagem);
    expect(textoDe(el)).toContain(mensagem);
    // The row's id is built from the field name, so the mark must be on the same field as the
    // message.
    expect(el.querySelector('#row-' + campo)!.classList).toContain('erro-texto-input');
    // Validation ends the save before the first request, so not even the mobile number is checked
    // with the server.
    expect(api.chamadas).toEqual([]);
  });

  // Both age limits are inclusive: 26-12-2021 makes exactly five years on the fixed day, and
  // 01/01/1926 is still 100. The first row also shows that hyphens are accepted as separators.
  it.each([
    ['5 anos exatos, com hífens', '26-12-2021'],
    ['100 anos', '01/01/1926'],
  ])('data válida na gravação: %s', async (_caso, nascimento) => {
    const { pagina, api, salvar } = await montar();
    pagina.dados.nascimento = nascimento;
    await salvar();
    expect(api.de('clientes', 'put')).toHaveLength(1);
  });

  // The one-word name would be refused from the personal data tab; saved from the address tab, it
  // goes out together with the short CEP.
  it('da aba Endereço só se testa o vazio: um CEP de 4 dígitos é gravado', async () => {
    const { pagina, api, salvar } = await montar();
    pagina.tipoEditar = 'endereco';
    pagina.dados.cep = '8025';
    pagina.dados.nome = 'Marina';
    await salvar();
    expect(api.de('clientes', 'put')[0]).toMatchObject({ cep: '8025', nome: 'Marina' });
  });

  // Each row gives the membership, the expected PUT body and the expected stored user.
  // `editar_endereco` follows the membership, and the trailing space of the name is kept in both
  // results.
  it.each([
    [
      'participante',
      true,
      { ...FORMULARIO_MEMBRO, nome: 'Marina Lopes ', editar_endereco: true },
      { ...USUARIO_COMPLETO, nome: 'Marina Lopes ' },
    ],
    [
      'não participante',
      false,
      { nome: 'Marina Lopes ', nascimento: '14/03/1988', genero: 'feminino', email: 'marina.lopes@exemplo.com.br', editar_endereco: false },
      { ...USUARIO_COMPLETO, nome: 'Marina Lopes ' },
    ],
  ])('%s: PUT com o formulário inteiro e a mescla no usuário guardado (nunca o CPF)', async (_caso, membro, corpo, guardado) => {
    const { pagina, api, utils, salvar } = await montar({ membro });
    pagina.dados.nome = 'Marina Lopes ';
    // The altered CPF goes out in the body, yet the stored user must keep its own, which shows
    // that the merge skips this field.
    if (membro) pagina.dados.cpf = '000.000.000-00';
    await salvar();
    expect(api.de('clientes', 'put')).toEqual([membro ? { ...corpo, cpf: '000.000.000-00' } : corpo]);
    expect(utils.memoria.lerJson('usuario')).toEqual(guardado);
  });

  it('endereço mudado pelo participante vai para o usuário guardado', async () => {
    const { pagina, utils, salvar } = await montar();
    pagina.tipoEditar = 'endereco';
    Object.assign(pagina.dados, { cep: '30110-039', logradouro: 'Rua Sergipe', numero: '', semNumero: true, bairro: 'Savassi', estado: 'MG', cidade: 'Belo Horizonte' });
    // Called by hand because the form was changed directly, without the toggle's event; it turns
    // the empty number into null.
    pagina.desativarNumero();
    await salvar();
    // The form's `semNumero` is stored as `sem_numero`, while fields outside the form, such as
    // `jwt`, survive the merge.
    expect(utils.memoria.lerJson('usuario')).toMatchObject({ cep: '30110-039', logradouro: 'Rua Sergipe', numero: null, sem_numero: true, cidade: 'Belo Horizonte', cpf: '52998224725', jwt: 'token-da-marina' });
  });

  // The last two columns are the expected steps back and the recorded promotion redirects;
  // `[undefined]` means one redirect with an undefined argument, so exactly one of the two exits
  // is taken.
  it.each([
    ['sem promoção pendente, volta um passo', false, 1, []],
    ['com promoção pendente, segue para a promoção', true, 0, [undefined]],
  ])('sucesso: aviso "Dados alterados com sucesso!" e, ao fechar, %s', async (_caso, pendente, voltas, redirecionamentos) => {
    const { salvar, utils, promocao } = await montar({ extras: pendente ? { 'redirecionar-promocao': true } : {} });
    await salvar();
    const aviso = utils.modaisDe(ModalMensagemSucessoPage)[0];
    expect([aviso.cssClass, aviso.props]).toEqual(['modal-mensagem-sucesso', { mensagem: 'Dados alterados com sucesso!' }]);
    // Nothing moves while the notice is open; the exit waits for its closing.
    expect(utils.voltas).toBe(0);
    // Dismissing the notice by its backdrop must lead on just as well, or the user would stay in
    // the editor.
    aviso.fecharPeloFundo();
    await esvaziarPromessas();
    expect([utils.voltas, promocao.redirecionamentos]).toEqual([voltas, redirecionamentos]);
  });

  // The server's message is shown when there is one; otherwise the generic text takes its place,
  // as it does for an empty answer.
  it.each<[string, RespostaEscrita, string]>([
    ['recusa do servidor', { status: 'erro', message: 'Não foi possível salvar agora.' }, 'Não foi possível salvar agora.'],
    ['recusa sem mensagem', { status: 'erro' }, 'Ocorreu um erro, tente novamente!'],
    ['sem resposta', {}, 'Ocorreu um erro, tente novamente!'],
  ])('%s: toast de erro, nada guardado, e pode gravar de novo', async (_caso, resposta, mensagem) => {
    const { pagina, api, utils, salvar } = await montar();
    api.responder('put', 'clientes', resposta);
    pagina.dados.nome = 'Marina Lopes';
    await salvar();
    expect(utils.toasts).toEqual([{ mensagem, status: 'erro' }]);
    expect(utils.memoria.lerJson('usuario')).toEqual(USUARIO_COMPLETO);
    expect(pagina.alterando).toBe(false);
    // A second PUT proves that the failure released the save; the queued answer was used up, so
    // this one succeeds.
    await salvar();
    expect(api.de('clientes', 'put')).toHaveLength(2);
  });

  it('toque duplo em "Salvar alterações" envia um só PUT', async () => {
    const { pagina, api } = await montar();
    // The deferred answer keeps the first save open while the second tap arrives; an immediate
    // answer could hide a missing lock.
    const adiada = api.adiar('put', 'clientes');
    const primeiro = pagina.validarDados();
    const segundo = pagina.validarDados();
    await esvaziarPromessas();
    expect(pagina.alterando).toBe(true);
    adiada.responder({ status: 'sucesso' });
    await Promise.all([primeiro, segundo]);
    expect(api.de('clientes', 'put')).toHaveLength(1);
  });

  describe('celular trocado', () => {
    const NOVO = '(41) 99700-1122';
    // Case name, answer of the number check, answer of the SMS request or null when that step must
    // not be reached, and the expected outcome.
    type Caso = [string, RespostaEscrita | 'cliente', RespostaEscrita | null, { campo?: string; toast?: string; navega: boolean }];
    // Where a refusal appears depends on the answer: with `data: 'celular'` the SMS refusal goes
    // under the field, and without it the same kind of refusal becomes a toast.
    it.each<Caso>([
      ['número de outra conta', { status: 'erro', message: 'Celular já existe no sistema' }, null, { campo: 'Celular já existe no sistema', navega: false }],
      ['validacelular sem status', {}, null, { toast: 'Ocorreu um erro, tente novamente!', navega: false }],
      ['validacelular que o cliente não conseguiu fazer', 'cliente', null, { toast: 'Ocorreu um erro, tente novamente!', navega: false }],
      ['código recusado citando o celular', { status: 'sucesso' }, { status: 'erro', message: 'Informe um celular válido', data: 'celular' }, { campo: 'Informe um celular válido', navega: false }],
      ['código recusado sem campo', { status: 'sucesso' }, { status: 'erro', message: 'Serviço de SMS indisponível' }, { toast: 'Serviço de SMS indisponível', navega: false }],
      ['código enviado', { status: 'sucesso' }, { status: 'sucesso' }, { navega: true }],
    ])('%s', async (_caso, validacao, envio, esperado) => {
      const { pagina, api, utils, salvar, el } = await montar();
      // The word `cliente` is replaced by the envelope from `envelopeVazio`, which must end in the
      // same toast as an answer without status.
      api.responder('get', 'validacelular', validacao === 'cliente' ? envelopeVazio() : validacao);
      if (envio) api.responder('post', 'codigosms', envio);
      pagina.dados.celular = NOVO;
      await salvar();
      expect(api.de('validacelular')).toEqual([{ celular: NOVO }]);
      expect(api.de('codigosms')).toEqual(envio ? [{ celular: NOVO }] : []);
      // With a changed number this screen does not save in any of the rows, not even after the SMS
      // was sent.
      expect(api.de('clientes')).toEqual([]);
      expect(pagina.alterando).toBe(false);
      if (esperado.campo) {
        expect(pagina.msgErrorForm.celular).toBe(esperado.campo);
        expect(textoDe(el)).toContain(esperado.campo);
      }
      expect(utils.toasts).toEqual(esperado.toast ? [{ mensagem: esperado.toast, status: 'erro' }] : []);
      const raizes = utils.navegacoes.filter((n) => n.tipo === 'root');
      if (!esperado.navega) {
        expect(raizes).toEqual([]);
        return;
      }
      expect(raizes).toHaveLength(1);
      expect(raizes[0].pagina).toBe('editar-perfil-validar-celular');
      expect(raizes[0].params).toEqual({});
      // The whole form travels in the navigation state, with the new number and the address flag,
      // and the parameters stay empty; the next screen saves from it.
      expect(raizes[0].estado).toEqual({ dados: { ...montarDadosPerfil(USUARIO_COMPLETO, true), celular: NOVO, editar_endereco: true } });
    });

    it('trocado e gravado da aba Endereço: passa pelo código; inválido volta a Dados pessoais com a mensagem', async () => {
      const { pagina, api, utils, salvar } = await montar();
      // This number has 13 characters instead of 15. It is validated although the save starts on
      // the address tab, and the page switches tabs so that the message can be seen.
      pagina.dados.celular = '(41) 9970-112';
      pagina.tipoEditar = 'endereco';
      await salvar();
      expect(pagina.tipoEditar).toBe('dados');
      expect(pagina.msgErrorForm.celular).toBe('Número de celular inválido');
      expect(api.chamadas).toEqual([]);

      pagina.dados.celular = NOVO;
      pagina.tipoEditar = 'endereco';
      await salvar();
      // The order matters: the number is checked first, so no code is sent to one that the server
      // refuses.
      expect(api.ordem).toEqual(['GET validacelular', 'POST codigosms']);
      expect(utils.navegacoes.at(-1)?.pagina).toBe('editar-perfil-validar-celular');
    });

    it('da aba Endereço, os campos de endereço vêm primeiro', async () => {
      // The new number is valid, so the empty `bairro` alone must stop the save before the number
      // check.
      const { pagina, api, salvar } = await montar();
      pagina.dados.celular = NOVO;
      pagina.dados.bairro = '';
      pagina.tipoEditar = 'endereco';
      await salvar();
      expect(pagina.msgErrorForm.bairro).toBe('*Campo obrigatório');
      expect(api.chamadas).toEqual([]);
    });
  });

  describe('CEP', () => {
    // The street type comes apart from the name and the state in lower case; the form must end up
    // with Rua Sergipe and MG.
    const ACHADO = { tp_logradouro: 'Rua', logradouro: 'Sergipe', bairro: 'Savassi', cidade: 'Belo Horizonte', uf: 'mg' };

    it('encontrado preenche o endereço e mantém número e complemento; a mensagem anterior fica até gravar', async () => {
      const { pagina, api } = await montar();
      // An incomplete CEP gets its message at once, without a lookup.
      pagina.dados.cep = '3011';
      await pagina.verificaCep();
      expect(pagina.msgErrorForm.cep).toBe('*CEP inválido.');
      expect(api.chamadas).toEqual([]);
      api.responder('get', 'cep', { status: 'sucesso', data: ACHADO });
      pagina.dados.cep = '30110-039';
      await pagina.verificaCep();
      expect(api.de('cep')).toEqual([{ cep: '30110-039' }]);
      expect(pagina.dados).toMatchObject({ logradouro: 'Rua Sergipe', bairro: 'Savassi', cidade: 'Belo Horizonte', estado: 'MG', numero: '512', complemento: 'Apto 83' });
      // The mark left by the incomplete CEP survives a successful lookup, while `statusCep` is off
      // again.
      expect([pagina.errorForm.cep, pagina.statusCep]).toEqual([true, false]);
      // Emptying the field clears the mark without a new lookup message.
      pagina.dados.cep = '';
      await pagina.verificaCep();
      expect(pagina.errorForm.cep).toBe(false);
    });

    it('não encontrado: o toast da busca e os campos ficam como estão', async () => {
      const { pagina, api, utils } = await montar();
      api.responder('get', 'cep', { status: 'erro' });
      pagina.dados.cep = '99999-999';
      await pagina.verificaCep();
      expect(utils.mensagens).toEqual([MENSAGEM_CEP_NAO_ENCONTRADO]);
      // A failed lookup must not wipe the address already in the form.
      expect(pagina.dados.logradouro).toBe('Rua Comendador Araújo');
      expect(pagina.statusCep).toBe(false);
    });

    it('resposta atrasada de um CEP já trocado não é aplicada', async () => {
      const { pagina, api } = await montar();
      const adiada = api.adiar('get', 'cep');
      pagina.dados.cep = '30110-039';
      const busca = pagina.verificaCep();
      await esvaziarPromessas();
      expect(pagina.statusCep).toBe(true);
      // The field changes while the lookup for 30110-039 is open, so its answer no longer matches
      // and is dropped; `statusCep` must still be switched off, or the search would seem to go on.
      pagina.dados.cep = '80250-2';
      adiada.responder({ status: 'sucesso', data: ACHADO });
      await busca;
      expect(pagina.dados.logradouro).toBe('Rua Comendador Araújo');
      expect(pagina.statusCep).toBe(false);
    });
  });

  it('S/n: ligado esvazia e desativa o número, que deixa de ser exigido; desligado deixa um número vazio, exigido', async () => {
    const { pagina, api, salvar, el, atualizar } = await montar();
    pagina.tipoEditar = 'endereco';
    await atualizar();
    // The event is sent through the rendered toggle, so the template's binding is tested together
    // with the handler.
    el.querySelector('ion-toggle')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await atualizar();
    expect(pagina.dados.semNumero).toBe(true);
    expect(pagina.dados.numero).toBeNull();
    // Either the attribute or the element's property is accepted as proof that the input is
    // disabled.
    expect(el.querySelector('#row-numero ion-input')!.hasAttribute('disabled') || (el.querySelector('#row-numero ion-input') as HTMLIonInputElement).disabled).toBe(true);
    await salvar();
    expect(api.de('clientes', 'put')[0]).toMatchObject({ numero: null, semNumero: true });

    pagina.dados.semNumero = false;
    pagina.desativarNumero();
    await salvar();
    // Switching off does not bring back the earlier 512: the null becomes an empty string, which
    // is required again and blocks the save, so the PUT count stays at one.
    expect(pagina.dados.numero).toBe('');
    expect(pagina.msgErrorForm.numero).toBe('*Campo obrigatório');
    expect(api.de('clientes', 'put')).toHaveLength(1);
  });

  it('gênero: o seletor recebe a própria lista com o gênero atual marcado, e ao fechar o marcado vai para o formulário', async () => {
    const { pagina, utils } = await montar();
    await pagina.abrirModalGenero();
    const seletor = utils.modaisDe(ModalGenerosPage)[0];
    expect([seletor.cssClass, seletor.initialBreakpoint, seletor.breakpoints]).toEqual(['modal-filtros-lojas', 0.6, [0, 0.6]]);
    // The identity check matters: the picker marks its choice in the page's own array, and the
    // page reads it from there on closing. A copy would lose the choice.
    expect(seletor.props['generos']).toBe(pagina.generos);
    expect(pagina.generos.map((g) => g.selecionado)).toEqual([false, true, false]);
    pagina.generos[1].selecionado = false;
    pagina.generos[2].selecionado = true;
    // Closed by gesture and without data, so the new gender can come only from the marks in the
    // list.
    seletor.fechar(undefined, 'gesture');
    expect(pagina.dados.genero).toBe('outro');
  });

  it('excluir conta: só com sucesso da exclusão vem o aviso, depois o início e a limpeza da sessão', async () => {
    const { pagina, utils } = await montar();
    await pagina.excluirConta();
    // Dismissed without a result, the deletion modal must lead to no notice.
    utils.modaisDe(ModalExcluirContaPage)[0].fecharPeloFundo();
    expect(utils.modaisDe(ModalMensagemSucessoPage)).toEqual([]);

    await pagina.excluirConta();
    // The dismissed modal stays in the record at index 0, so the second opening is at index 1.
    const exclusao = utils.modaisDe(ModalExcluirContaPage)[1];
    expect(exclusao.cssClass).toBe('modal-excluir-conta');
    exclusao.fechar({ sucesso: true });
    await esvaziarPromessas();
    const aviso = utils.modaisDe(ModalMensagemSucessoPage)[0];
    expect(aviso.props).toEqual({ mensagem: 'Conta apagada com sucesso!' });
    // The session is still in place while the notice is open; its closing triggers the navigation
    // and the cleanup.
    expect(utils.logouts).toBe(0);
    aviso.fechar();
    await esvaziarPromessas();
    expect(utils.raizes).toEqual([{ pagina: '/inicio', params: {} }]);
    expect(utils.logouts).toBe(1);
    // The cleanup also removes the stored user, so no data of the deleted account remains under
    // that key.
    expect(utils.memoria.lerJson('usuario')).toBeUndefined();
  });

  it('logout abre a confirmação com o visual do login', async () => {
    const { pagina, utils } = await montar();
    await pagina.logout();
    expect(utils.modaisDe(ModalConfirmarLogoutPage).map((m) => m.cssClass)).toEqual(['modal-login']);
  });
});

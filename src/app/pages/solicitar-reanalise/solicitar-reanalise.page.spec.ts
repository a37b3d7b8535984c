/*
 * Tests the form through the rendered page: how it is filled on entry, what it posts and what
 * follows the answer. `abrir` sets the navigation parameters and the stored user, enters the page
 * and returns helpers that type into a row and submit. A stored user means a member, whose name
 * and e-mail are locked; null means a visitor, who can type them. The navigation parameters travel
 * in the posted body beside the four fields, so the tests compare the two.
 */
import { ApiRoteirizada, RotaFalsa, UtilsFalso, esvaziarPromessas, renderizar, textoDe } from '../../../testing';
import { ModalMensagemSucessoPage } from '../../modals/modal-mensagem-sucesso/modal-mensagem-sucesso.page';
import { SolicitarReanalisePageModule } from './solicitar-reanalise.module';
import { SolicitarReanalisePage } from './solicitar-reanalise.page';

const USUARIO = { usuario_id: 101, nome: 'Marina Azevedo Lopes', email: 'marina.lopes@exemplo.com.br', jwt: 'jwt' };
const SHOPPING = { id: 1, nome: 'Shopping Ravessa' };

/** What the statement's sheet passes for a validated receipt, as text from the address. */
const VALIDADO = {
  id: '5012',
  tipo: 'cupom',
  status: 'Validado',
  titulo: 'Livraria Página Viva',
  data: '18/12/2026',
  pontos: '120',
  cupom_besistemas: '0',
  validade_saldo: '16/06/2027',
  validade_pontos: '18/03/2027',
  descricao: 'Reavaliar cupom fiscal validado.',
};

describe('SolicitarReanalisePage', () => {
  async function abrir(parametros: Record<string, unknown>, usuario: object | null = USUARIO, api = new ApiRoteirizada()) {
    // For a visitor the `usuario` key is left out of the storage altogether, not stored as null.
    const utils = new UtilsFalso({ shopping: SHOPPING, ...(usuario ? { usuario } : {}) });
    const r = await renderizar(SolicitarReanalisePageModule, SolicitarReanalisePage, { api, utils, rota: new RotaFalsa(parametros) });
    await r.pagina.ionViewWillEnter();
    await r.atualizar();
    // Finds the row's control whether it is an input or a textarea.
    const campo = (nome: string) => r.el.querySelector(`#row-${nome} ion-input, #row-${nome} ion-textarea`) as HTMLIonInputElement;
    const escrever = async (nome: string, valor: string) => {
      // Ionic inputs report typing through `ionInput` with the text in `detail.value`, so the
      // event is dispatched by hand in place of key presses.
      campo(nome).dispatchEvent(new CustomEvent('ionInput', { detail: { value: valor } }));
      await r.atualizar();
    };
    const enviar = async () => {
      await r.pagina.cadastrarFaleConosco();
      await esvaziarPromessas(5);
      await r.atualizar();
    };
    return { ...r, campo, escrever, enviar };
  }

  it('a member finds name, e-mail and reason filled and locked, writes the message and sends the entry unchanged', async () => {
    const api = new ApiRoteirizada().responder('post', 'solicitareanalise', { status: 'sucesso' });
    const { campo, escrever, enviar, utils } = await abrir(VALIDADO, USUARIO, api);
    expect(['nome', 'email', 'descricao', 'mensagem'].map((n) => [campo(n).value, campo(n).disabled])).toEqual([
      ['Marina Azevedo Lopes', true],
      ['marina.lopes@exemplo.com.br', true],
      ['Reavaliar cupom fiscal validado.', true],
      ['', false],
    ]);
    expect(utils.eventos.map((e) => e.tela)).toEqual(['solicitar_renalise']);

    // Three spaces count as a filled message and are posted untrimmed, unlike the empty message
    // tested further down.
    await escrever('mensagem', '   ');
    await enviar();
    // `shopping_id` is the number 1 of the stored mall, while the entry's own values go back as
    // the text they arrived as.
    expect(api.de('solicitareanalise')).toEqual([
      { ...VALIDADO, nome: USUARIO.nome, email: USUARIO.email, mensagem: '   ', shopping_id: 1 },
    ]);

    const [notice] = utils.modaisDe(ModalMensagemSucessoPage);
    expect([notice.cssClass, notice.props]).toEqual(['modal-mensagem-sucesso', { mensagem: 'Solicitação enviada com sucesso!' }]);
    // Nothing navigates while the notice is open; closing it is what leads back to the statement.
    expect(utils.navegacoes).toEqual([]);
    notice.fechar();
    expect(utils.ultimaNavegacao).toEqual({ tipo: 'back', pagina: 'extrato-pontos', params: {} });
  });

  it('a crafted link cannot redirect the answer: name and e-mail come from the stored user, cliente_id and shopping_id from nowhere', async () => {
    const api = new ApiRoteirizada().responder('post', 'solicitareanalise', { status: 'sucesso' });
    // `montarFormulario` drops `cliente_id` and `shopping_id`, then writes the stored name and
    // e-mail over the given ones; another key such as `extra` passes through. The body therefore
    // carries mall 1, not '6'.
    const forjado = { ...VALIDADO, nome: 'Outro', email: 'atacante@exemplo.com', cliente_id: '999', shopping_id: '6', extra: 'x' };
    const { escrever, enviar } = await abrir(forjado, USUARIO, api);
    await escrever('mensagem', 'Valor diferente');
    await enviar();
    const [corpo] = api.de('solicitareanalise');
    expect([corpo['nome'], corpo['email'], corpo['shopping_id'], corpo['extra']]).toEqual([USUARIO.nome, USUARIO.email, 1, 'x']);
    // `in` also finds a key whose value is undefined, which comparing the value alone would not
    // reveal.
    expect('cliente_id' in corpo).toBe(false);
  });

  it('a member whose entry came without a reason can type one and send', async () => {
    const api = new ApiRoteirizada().responder('post', 'solicitareanalise', { status: 'sucesso' });
    const { campo, escrever, enviar } = await abrir({ id: '7', tipo: 'cupom', status: 'Negado' }, USUARIO, api);
    // `motivoBloqueado` locks the reason only when it arrived filled, and these parameters have no
    // `descricao`.
    expect(campo('descricao').disabled).toBe(false);
    await escrever('descricao', 'Cupom Negado Por Engano');
    await escrever('mensagem', 'A nota está legível');
    await enviar();
    expect(api.de('solicitareanalise')[0]['descricao']).toBe('Cupom Negado Por Engano');
  });

  it('a visitor types everything and the request carries cliente_id "0"', async () => {
    const api = new ApiRoteirizada().responder('post', 'solicitareanalise', { status: 'sucesso' });
    // With no stored user, the name from the parameters only prefills the field, which stays open
    // for typing.
    const { campo, escrever, enviar } = await abrir({ id: '7', descricao: 'Cupom negado', nome: 'Dado Do Link' }, null, api);
    expect(campo('nome').disabled).toBe(false);
    await escrever('nome', 'Tarso Velim');
    await escrever('email', 'tarso@exemplo.com.br');
    await escrever('mensagem', 'Oi');
    await enviar();
    // The typed name has replaced the prefilled one, and the reason, left untouched, is sent as it
    // arrived. Here `cliente_id` is '0', whereas a member's body has no such key.
    expect(api.de('solicitareanalise')).toEqual([
      { id: '7', descricao: 'Cupom negado', nome: 'Tarso Velim', email: 'tarso@exemplo.com.br', mensagem: 'Oi', shopping_id: 1, cliente_id: '0' },
    ]);
  });

  it('an empty message marks its row and says so under it; nothing is sent', async () => {
    const api = new ApiRoteirizada();
    const { el, enviar } = await abrir(VALIDADO, USUARIO, api);
    await enviar();
    // `chamadas` covers requests to any endpoint, so the form must stop before the API is reached.
    expect(api.chamadas).toEqual([]);
    expect(el.querySelector('#row-mensagem')!.classList).toContain('erro-texto-input');
    expect(el.querySelector('#row-nome')!.classList).not.toContain('erro-texto-input');
    expect(textoDe(el.querySelector('.erro-input'))).toBe('*Campo obrigatório');
  });

  // The server's `message` is shown when there is one; `{}` has none, so the default text takes
  // its place.
  it.each([
    [{ status: 'erro', message: 'Cupom não encontrado para reanálise.' }, 'Cupom não encontrado para reanálise.'],
    [{}, 'Ocorreu um erro, tente novamente!'],
  ])('a failure %o shows "%s" in the error style and keeps the form', async (resposta, mensagem) => {
    const api = new ApiRoteirizada().responder('post', 'solicitareanalise', resposta);
    const { escrever, enviar, utils, campo, pagina } = await abrir(VALIDADO, USUARIO, api);
    await escrever('mensagem', 'Confiram, por favor');
    await enviar();
    expect(utils.toasts).toEqual([{ mensagem, status: 'erro' }]);
    expect(campo('mensagem').value).toBe('Confiram, por favor');
    expect(pagina.statusCadastro).toBe(false);
  });

  it('a second tap while the request runs sends nothing', async () => {
    const api = new ApiRoteirizada();
    const adiada = api.adiar('post', 'solicitareanalise');
    const { escrever, pagina } = await abrir(VALIDADO, USUARIO, api);
    await escrever('mensagem', 'Oi');
    // Not awaited: the answer is held back, so this send is still running when the second call is
    // made.
    const primeira = pagina.cadastrarFaleConosco();
    await esvaziarPromessas(5);
    await pagina.cadastrarFaleConosco();
    adiada.responder({ status: 'sucesso' });
    // Awaited before counting, so a request sent late by either call would still be seen.
    await primeira;
    expect(api.de('solicitareanalise').length).toBe(1);
  });
});

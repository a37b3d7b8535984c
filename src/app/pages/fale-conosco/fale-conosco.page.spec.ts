/*
 * Renders the contact page through its own module, with a scripted API and a fake utils service
 * seeded with stored values, and checks both the marks on screen and the requests sent. A shared
 * helper opens the page and runs its entry hook; the tests then change `dados` directly or type
 * into a field, call the send method and compare what the fakes recorded. The cases cover
 * validation, the guard against double sending, failed answers, the prefill for each kind of user,
 * and the relay address rule on its own.
 */
import { ApiRoteirizada, UtilsFalso, renderizar, textoDe } from '../../../testing';
import { ModalMensagemSucessoPage } from '../../modals/modal-mensagem-sucesso/modal-mensagem-sucesso.page';
import { MENSAGEM_ERRO_GENERICA } from '../../shared/mensagens';
import { FaleConoscoPageModule } from './fale-conosco.module';
import { FaleConoscoPage } from './fale-conosco.page';
import { MensagemFaleConosco } from './fale-conosco.types';
import { emailRelayApple } from './regras-fale-conosco';

const SHOPPING = { id: '3', nome: 'Shopping Sovalde' };
const USUARIO = { usuario_id: 101, nome: 'Marina Lopes', email: 'marina.lopes@exemplo.com.br', jwt: 'x' };
/**
 * Tests copy these values into the page's own object, so the constant itself stays unchanged
 * between them.
 */
const PREENCHIDO: MensagemFaleConosco = { nome: 'Ana Prates', email: 'ana@exemplo.com.br', motivo: 'Elogio', mensagem: 'Muito bom!' };

/**
 * The default API is built anew on each call, so requests recorded in one test don't show up in
 * another.
 */
async function abrir(valores: Record<string, unknown>, api = new ApiRoteirizada().sempre('post', 'faleconosco', { status: 'sucesso' })) {
  const r = await renderizar(FaleConoscoPageModule, FaleConoscoPage, { api, utils: new UtilsFalso(valores) });
  // Angular doesn't call this Ionic hook by itself; without it the form would keep its initial
  // state, with name and e-mail locked.
  await r.pagina.ionViewWillEnter();
  await r.atualizar();
  return r;
}

/**
 * Texts come in document order and are compared as an ordered list, so a case must list them from
 * name down to message.
 */
const erros = (el: HTMLElement) => Array.from(el.querySelectorAll('.mensagem-erro-campo')).map((e) => textoDe(e));
const bordas = (el: HTMLElement) => Array.from(el.querySelectorAll('.erro-texto-input')).map((e) => e.id);

interface CasoEnvio {
  caso: string;
  valores: Record<string, unknown>;
  dados: MensagemFaleConosco;
  /** Typed into the e-mail field, after `dados`. */
  digitado?: string;
  erros: string[];
  bordas: string[];
  /**
   * The one request expected, or null when nothing may be sent.
   */
  corpo: MensagemFaleConosco | null;
  toast: { mensagem: string; status: string } | null;
}

describe('FaleConoscoPage', () => {
  // Visitors and signed-in users differ in the body: a visitor's carries `cliente_id` "0", a
  // signed-in user's has no such key. Blanks alone count as filled, so a name of three spaces is
  // sent as it is.
  it.each<CasoEnvio>([
    {
      caso: 'formulário intocado de visitante',
      valores: { shopping: SHOPPING },
      dados: {},
      erros: ['*Campo obrigatório', '*Campo obrigatório', '*Campo obrigatório', '*Campo obrigatório'],
      bordas: ['row-nome', 'row-email', 'row-motivo', 'row-mensagem'],
      corpo: null,
      toast: null,
    },
    {
      caso: 'e-mail com espaço no fim',
      valores: { shopping: SHOPPING },
      dados: { ...PREENCHIDO, email: 'ana@exemplo.com.br ' },
      erros: ['E-mail inválido'],
      bordas: ['row-email'],
      corpo: null,
      toast: null,
    },
    // Typed into the field: the field keeps the blanks, the e-mail keyboard stays.
    ...[' ana@x.com.br', 'ana@x.com.br '].map((digitado) => ({
      caso: `e-mail digitado "${digitado}"`,
      valores: { shopping: SHOPPING },
      dados: PREENCHIDO,
      digitado,
      erros: ['E-mail inválido'],
      bordas: ['row-email'],
      corpo: null,
      toast: null,
    })),
    {
      caso: 'e-mail digitado sem espaços',
      valores: { shopping: SHOPPING },
      dados: PREENCHIDO,
      digitado: 'ana@x.com.br',
      erros: [],
      bordas: [],
      corpo: { ...PREENCHIDO, email: 'ana@x.com.br', shopping_id: '3', cliente_id: '0' },
      toast: null,
    },
    {
      caso: 'visitante, nome e mensagem só de espaços',
      valores: { shopping: SHOPPING },
      dados: { ...PREENCHIDO, nome: '   ', mensagem: ' \n ' },
      erros: [],
      bordas: [],
      corpo: { ...PREENCHIDO, nome: '   ', mensagem: ' \n ', shopping_id: '3', cliente_id: '0' },
      toast: null,
    },
    {
      caso: 'usuário logado',
      valores: { shopping: SHOPPING, usuario: USUARIO },
      dados: { motivo: 'Dúvida', mensagem: 'Oi' },
      erros: [],
      bordas: [],
      corpo: { nome: 'Marina Lopes', email: 'marina.lopes@exemplo.com.br', motivo: 'Dúvida', mensagem: 'Oi', shopping_id: '3' },
      toast: null,
    },
    {
      caso: 'sem shopping guardado',
      valores: {},
      dados: PREENCHIDO,
      erros: [],
      bordas: [],
      corpo: null,
      toast: { mensagem: 'Acesse o menu e selecione um shopping para continuar.', status: 'erro' },
    },
  ])('$caso', async ({ valores, dados, digitado, erros: textos, bordas: marcadas, corpo, toast }: CasoEnvio) => {
    const r = await abrir(valores);
    // Laid over the prefilled form, so the signed-in case gives only reason and message and keeps
    // the stored name and e-mail.
    Object.assign(r.pagina.dados, dados);
    if (digitado !== undefined) {
      const campo = r.el.querySelector<HTMLInputElement>('#fale-email')!;
      expect(campo.inputMode).toBe('email');
      campo.value = digitado;
      // Setting `value` from code fires no event, so the input event is sent by hand to carry the
      // text into `dados`.
      campo.dispatchEvent(new Event('input'));
      expect(r.pagina.dados.email).toBe(digitado);
    }
    await r.pagina.cadastrarFaleConosco();
    await r.atualizar();
    expect(erros(r.el)).toEqual(textos);
    expect(bordas(r.el)).toEqual(marcadas);
    // Comparing with a list of one also proves that the message went out only once.
    expect(r.api.de('faleconosco')).toEqual(corpo ? [corpo] : []);
    expect(r.utils.toasts).toEqual(toast ? [toast] : []);
    // Holds on every path: a validation error returns before the flag is set, and a missing mall
    // or a finished post clears it.
    expect(r.pagina.statusCadastro).toBe(false);
    if (corpo) {
      const [modal] = r.utils.modaisDe(ModalMensagemSucessoPage);
      expect(modal.cssClass).toBe('modal-mensagem-sucesso');
      expect(modal.props).toEqual({ mensagem: 'Mensagem enviada com sucesso!' });
      // The page must stay put while the success modal is open; only closing it leads back to the
      // menu.
      expect(r.utils.navegacoes).toEqual([]);
      modal.fechar();
      expect(r.utils.navegacoes).toEqual([{ tipo: 'back', pagina: 'tablinks/menu', params: {} }]);
    }
  });

  it('um campo preenchido depois do erro só perde a marca no próximo toque', async () => {
    const r = await abrir({ shopping: SHOPPING });
    await r.pagina.cadastrarFaleConosco();
    // Changes the value without validating again: marks are recomputed only by the send method, so
    // the row keeps its border until the next call.
    r.pagina.dados.nome = 'Ana';
    await r.atualizar();
    expect(bordas(r.el)).toContain('row-nome');
    await r.pagina.cadastrarFaleConosco();
    await r.atualizar();
    expect(bordas(r.el)).toEqual(['row-email', 'row-motivo', 'row-mensagem']);
  });

  it('um segundo toque durante o envio não envia de novo; a falha mostra a mensagem e mantém o formulário', async () => {
    const api = new ApiRoteirizada();
    // Holds the answer back until `responder` is called, which keeps the first send in flight for
    // the checks below.
    const adiada = api.adiar('post', 'faleconosco');
    const r = await abrir({ shopping: SHOPPING }, api);
    Object.assign(r.pagina.dados, PREENCHIDO);
    const primeiro = r.pagina.cadastrarFaleConosco();
    // Validation and the mall lookup are awaited before the post, so the request isn't there yet
    // right after the call.
    await vi.waitFor(() => expect(api.de('faleconosco').length).toBe(1));
    await r.atualizar();
    expect(r.el.querySelector('app-botao ion-spinner, app-botao .spinner, app-botao [class*="spinner"]')).not.toBeNull();
    // This can be awaited although the first answer is still held: the second call returns at the
    // in-flight check and leaves the waiting state on for the first.
    await r.pagina.cadastrarFaleConosco();
    expect(r.pagina.statusCadastro).toBe(true);
    adiada.responder({ status: 'erro', message: 'Tente mais tarde' });
    await primeiro;
    expect(api.de('faleconosco').length).toBe(1);
    expect(r.utils.toasts).toEqual([{ mensagem: 'Tente mais tarde', status: 'erro' }]);
    // A failed send keeps what was typed, so the user can try again without filling in the form
    // anew.
    expect(r.pagina.dados).toEqual(PREENCHIDO);
    expect(r.pagina.statusCadastro).toBe(false);
  });

  it('sem resposta do servidor mostra a mensagem genérica', async () => {
    // Nothing is scripted for the post, so no server message is available and the fallback text is
    // used.
    const r = await abrir({ shopping: SHOPPING }, new ApiRoteirizada());
    Object.assign(r.pagina.dados, PREENCHIDO);
    await r.pagina.cadastrarFaleConosco();
    expect(r.utils.toasts).toEqual([{ mensagem: MENSAGEM_ERRO_GENERICA, status: 'erro' }]);
  });

  // `nome` and `email` say whether each input is expected to be locked. A relay address is left
  // out of the form and its field stays open, but only when the account type is Apple: the same
  // domain on a Google account is prefilled and locked.
  it.each([
    { caso: 'visitante', usuario: null, dados: {}, nome: false, email: false },
    { caso: 'e-mail comum', usuario: USUARIO, dados: { nome: 'Marina Lopes', email: USUARIO.email }, nome: true, email: true },
    {
      caso: 'Apple com e-mail próprio',
      usuario: { ...USUARIO, social_tipo: 'Apple', email: 'marina@icloud.com' },
      dados: { nome: 'Marina Lopes', email: 'marina@icloud.com' },
      nome: true,
      email: true,
    },
    {
      caso: 'Apple com e-mail de retransmissão',
      usuario: { ...USUARIO, social_tipo: 'Apple', email: 'x7k2@privaterelay.appleid.com' },
      dados: { nome: 'Marina Lopes' },
      nome: true,
      email: false,
    },
    {
      caso: 'Google com endereço parecido',
      usuario: { ...USUARIO, social_tipo: 'Google', email: 'x7k2@privaterelay.appleid.com' },
      dados: { nome: 'Marina Lopes', email: 'x7k2@privaterelay.appleid.com' },
      nome: true,
      email: true,
    },
  ])('preenchimento: $caso', async ({ usuario, dados, nome, email }) => {
    // For a visitor the user key is left out of the stored values altogether.
    const r = await abrir(usuario ? { shopping: SHOPPING, usuario } : { shopping: SHOPPING });
    expect(r.pagina.dados).toEqual(dados);
    expect(r.el.querySelector<HTMLInputElement>('#fale-nome')!.disabled).toBe(nome);
    expect(r.el.querySelector<HTMLInputElement>('#fale-email')!.disabled).toBe(email);
    expect(r.utils.eventos.map((e) => e.tela)).toEqual(['fale_conosco']);
  });

  it('cada visita esvazia o formulário', async () => {
    const r = await abrir({ shopping: SHOPPING });
    Object.assign(r.pagina.dados, PREENCHIDO);
    // A second entry stands for a new visit: it replaces `dados` with a fresh object instead of
    // clearing the old one.
    await r.pagina.ionViewWillEnter();
    expect(r.pagina.dados).toEqual({});
  });

  // The whole text after the last "@" is compared in lower case, so mixed case matches, a longer
  // domain ending in ".com.br" doesn't, and a text without "@" or a null gives false.
  it.each([
    ['a@privaterelay.appleid.com', true],
    ['a@PrivateRelay.AppleID.com', true],
    ['a@privaterelay.appleid.com.br', false],
    ['privaterelay.appleid.com', false],
    [null, false],
  ])('retransmissão da Apple: %s → %s', (email, relay) => {
    expect(emailRelayApple(email)).toBe(relay);
  });
});

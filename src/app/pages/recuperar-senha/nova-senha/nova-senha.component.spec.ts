/*
 * Tests the rules of requisitosSenha and the step that saves a new password, signs in with it and
 * ends on the mall list. The component runs inside its real module with a real UtilsService over
 * in-memory storage, while the API, the modal controller, navigation, toasts and analytics are
 * replaced. Post answers are queued in call order, the save first and the login second. montar
 * returns the helpers that fill the fields, submit, and read error texts and marked rows from the
 * rendered DOM.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiService } from '../../../services/api.service';
import { ARMAZENAMENTO_BRUTO } from '../../../services/armazenamento.service';
import { UtilsService } from '../../../services/utils.service';
import { ArmazenamentoMemoria, aguardarIonic, esvaziarPromessas, textoDe } from '../../../../testing';
import { DadosContato } from '../../../shared/contato-codigo.types';
import { requisitosSenha } from '../../../shared/senha';
import { ModalMensagemSucessoPage } from '../../../modals/modal-mensagem-sucesso/modal-mensagem-sucesso.page';
import { RecuperarSenhaPageModule } from '../recuperar-senha.module';
import { NovaSenhaComponent } from './nova-senha.component';

const SMS: DadosContato = { tipo: 'sms', valor: '(41) 99876-5432', sucesso: true };
const USUARIO = { usuario_id: 301, nome: 'Marina Lopes Andrade', email: 'marina.andrade@exemplo.com.br', jwt: 'jwt-301' };

describe('password checklist (requisitosSenha)', () => {
  // Length, letter and digit are judged separately: abc1234 fails on length alone with 7
  // characters. The ASCII characters between Z and a, such as _ and the square brackets, pass as
  // letters, whereas the accented Á does not. The double backslash in the source is a single
  // character.
  it.each([
    ['1234567_', { tamanho: true, letra: true, numero: true }],
    ['abcdefgh', { tamanho: true, letra: true, numero: false }],
    ['1234567Á', { tamanho: true, letra: false, numero: true }],
    ['abc1234', { tamanho: false, letra: true, numero: true }],
    ['[]^`\\1234', { tamanho: true, letra: true, numero: true }],
    ['', { tamanho: false, letra: false, numero: false }],
  ])('%j', (senha, esperado) => {
    expect(requisitosSenha(senha)).toEqual(esperado);
  });
});

describe('NovaSenhaComponent', () => {
  let utils: UtilsService;
  let memoria: ArmazenamentoMemoria;
  let api: { post: ReturnType<typeof vi.fn> };
  let aviso: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let modalCtrl: { create: ReturnType<typeof vi.fn> };

  // Storage, API and modal mocks are rebuilt for each test, so no queued answer or stored key
  // carries over.
  beforeEach(() => {
    memoria = new ArmazenamentoMemoria();
    api = { post: vi.fn() };
    aviso = { present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn().mockResolvedValue(true) };
    modalCtrl = { create: vi.fn().mockResolvedValue(aviso) };
    TestBed.configureTestingModule({
      imports: [RecuperarSenhaPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: ApiService, useValue: api },
        { provide: ModalController, useValue: modalCtrl },
        { provide: ARMAZENAMENTO_BRUTO, useValue: memoria },
      ],
    });
    utils = TestBed.inject(UtilsService);
    // These spies sit on the real service, which leaves its storage methods working against
    // memoria.
    vi.spyOn(utils, 'logEventAnalytics').mockResolvedValue();
    vi.spyOn(utils, 'exibirToast').mockResolvedValue();
    // Replaced so that a test can check the destination without real navigation, as the router is
    // set up with no routes.
    vi.spyOn(utils, 'navigateRoot').mockImplementation(() => undefined);
  });

  // Restoring here holds even if the test that installs fake timers fails midway.
  afterEach(() => vi.useRealTimers());

  async function montar() {
    const fixture = TestBed.createComponent(NovaSenhaComponent);
    // The contact is set before the first render; its tipo and valor come back later in the
    // alterarsenha request.
    fixture.componentRef.setInput('dados', SMS);
    await aguardarIonic(fixture);
    const el = fixture.nativeElement as HTMLElement;
    const c = fixture.componentInstance;
    const preencher = async (senha: string, confirmacao: string) => {
      // What typing leaves in the fields; the checklist follows the password.
      c.dadosSenha = { senha, confirmacao };
      fixture.detectChanges();
    };
    const confirmar = async () => {
      await c.salvar();
      await esvaziarPromessas();
      fixture.detectChanges();
    };
    const erros = () => Array.from(el.querySelectorAll('.mensagem-erro-campo')).map(textoDe);
    const marcados = () => Array.from(el.querySelectorAll('.erro-texto-input')).map((e) => e.id);
    return { fixture, c, el, preencher, confirmar, erros, marcados };
  }

  it('names its screen and colours the checklist as the password is typed', async () => {
    const { el, preencher } = await montar();
    expect(utils.logEventAnalytics).toHaveBeenCalledWith('recuperar_senha_nova_senha');
    await preencher('abcdefgh', '');
    const linhas = Array.from(el.querySelectorAll('.requisitos li'));
    expect(linhas.map(textoDe)).toEqual(['•No mínimo 8 caracteres;', '•Pelo menos 1 letra;', '•Pelo menos 1 número;']);
    // Eight letters meet the length and letter rules, and the missing digit leaves the third line
    // unmarked.
    expect(linhas.map((l) => l.classList.contains('senha-validada'))).toEqual([true, true, false]);
  });

  // The rows cover both fields blank, no digit, no accepted letter, and a confirmation that
  // differs in case alone. The last one marks just the confirmation row, since the password itself
  // meets the rules.
  it.each([
    ['', '', ['*Campo obrigatório', '*Campo obrigatório'], ['row-senha', 'row-confirmacao']],
    ['abcdefgh', 'abcdefgh', ['A senha deve cumprir os requisitos abaixo!'], ['row-senha']],
    ['1234567Á', '1234567Á', ['A senha deve cumprir os requisitos abaixo!'], ['row-senha']],
    ['Senha_123', 'senha_123', ['A senha e a confirmação devem ser iguais!'], ['row-confirmacao']],
  ])('refuses %j / %j before any request', async (senha, confirmacao, mensagens, campos) => {
    const { preencher, confirmar, erros, marcados } = await montar();
    await preencher(senha, confirmacao);
    await confirmar();
    expect(erros()).toEqual(mensagens);
    expect(marcados()).toEqual(campos);
    expect(api.post).not.toHaveBeenCalled();
  });

  it('saves, signs in with the returned e-mail, stores the signed-in state and opens the mall list 2000 ms after the notice', async () => {
    let salvarSenha!: (v: unknown) => void;
    // The promise executor runs at once, so salvarSenha is assigned before it is called and the
    // test decides when the save answers.
    api.post.mockReturnValueOnce(new Promise((r) => (salvarSenha = r))).mockResolvedValueOnce({ status: 'sucesso', data: USUARIO });
    // Seeded as true so that the false read after the sign-in proves it was written.
    memoria.textos.set('navegar-deslogado', 'true');
    memoria.textos.set('shopping', JSON.stringify({ id: 2 }));
    const { fixture, c, preencher, confirmar, erros } = await montar();
    // A mismatch is provoked first, so there is a message on screen whose removal can be checked
    // during the next attempt.
    await preencher('1234567_', '1234567');
    await confirmar();
    expect(erros()).toEqual(['A senha e a confirmação devem ser iguais!']);

    // The fake clock must be in place before salvar runs, or its 2000 ms wait would be set on the
    // real one.
    vi.useFakeTimers();
    await preencher('1234567_', '1234567_');
    const salvo = c.salvar();
    await esvaziarPromessas(10);
    fixture.detectChanges();
    // The mismatch message is gone while the request runs, and the button is busy.
    expect(erros()).toEqual([]);
    expect(c.loading).toBe(true);
    salvarSenha({ status: 'sucesso', data: { email: USUARIO.email } });
    await salvo;

    // The login uses the e-mail returned by the save, not the contact value, which here is a phone
    // number.
    expect(api.post.mock.calls).toEqual([
      ['alterarsenha', { nova_senha: '1234567_', tipo: 'sms', valor: '(41) 99876-5432' }],
      ['login', { email: USUARIO.email, senha: '1234567_' }],
    ]);
    expect(memoria.lerJson('usuario')).toEqual(USUARIO);
    expect(memoria.lerJson('usuario-login-social')).toBe(false);
    expect(memoria.lerJson('navegar-deslogado')).toBe(false);
    expect(c.loading).toBe(false);
    expect(modalCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: ModalMensagemSucessoPage,
        componentProps: { mensagem: 'Nova senha cadastrada <br> com sucesso!' },
        cssClass: 'modal-mensagem-sucesso',
        backdropDismiss: false,
      }),
    );
    expect(aviso.present).toHaveBeenCalled();

    // At 1999 ms nothing may have moved; one more millisecond reaches 2000, when the notice is
    // closed and the list opens.
    await vi.advanceTimersByTimeAsync(1999);
    expect(utils.navigateRoot).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(aviso.dismiss).toHaveBeenCalled();
    // Even with a mall stored, the recovery ends on the mall list.
    expect(utils.navigateRoot).toHaveBeenCalledExactlyOnceWith('selecionar-shopping');
  });

  // In all three cases the password is already saved, so the user is sent to the login page with
  // no user stored. inativo gives no toast, erro shows the server's message, and an answer without
  // a status falls back to the general text.
  it.each([
    ['inativo', { status: 'inativo' }, 'login', null],
    ['erro', { status: 'erro', message: 'Não foi possível entrar' }, 'login', 'Não foi possível entrar'],
    ['no status', {}, 'login', 'Ocorreu um erro, tente novamente!'],
  ])('login answered %s', async (_nome, resposta, raiz, toast) => {
    api.post.mockResolvedValueOnce({ status: 'sucesso', data: { email: USUARIO.email } }).mockResolvedValueOnce(resposta);
    const { c, preencher, confirmar } = await montar();
    await preencher('Nova_senha1', 'Nova_senha1');
    await confirmar();
    expect(c.loading).toBe(false);
    expect(memoria.textos.has('usuario')).toBe(false);
    expect(modalCtrl.create).not.toHaveBeenCalled();
    if (raiz) expect(utils.navigateRoot).toHaveBeenCalledExactlyOnceWith(raiz);
    else expect(utils.navigateRoot).not.toHaveBeenCalled();
    if (toast === null) expect(utils.exibirToast).not.toHaveBeenCalled();
    else expect(utils.exibirToast).toHaveBeenCalledExactlyOnceWith(toast);
  });

  it('a refused save shows the server message, keeps the fields and sends no login', async () => {
    api.post.mockResolvedValueOnce({ status: 'erro', message: 'Código expirado, solicite outro' });
    const { c, preencher, confirmar } = await montar();
    await preencher('Nova_senha1', 'Nova_senha1');
    await confirmar();
    // A single call shows that the login depends on a successful save.
    expect(api.post).toHaveBeenCalledTimes(1);
    expect(utils.exibirToast).toHaveBeenCalledWith('Código expirado, solicite outro');
    expect(c.loading).toBe(false);
    expect(c.dadosSenha).toEqual({ senha: 'Nova_senha1', confirmacao: 'Nova_senha1' });
  });

  it('renders the outcome of the requests by itself (no manual change detection)', async () => {
    // The first attempt below stops at the mismatch and sends nothing, so both queued answers are
    // left for the second.
    api.post.mockResolvedValueOnce({ status: 'sucesso', data: { email: USUARIO.email } }).mockResolvedValueOnce({ status: 'sucesso', data: USUARIO });
    const { fixture, c, el } = await montar();
    fixture.autoDetectChanges();
    // Inside the Angular zone, as the button's tap runs it: the zone renders what the requests change.
    const zona = TestBed.inject(NgZone);
    c.dadosSenha = { senha: 'Nova_senha1', confirmacao: 'Nova_senha2' };
    await zona.run(() => c.salvar());
    await fixture.whenStable();
    expect(textoDe(el.querySelector('.mensagem-erro-campo'))).toBe('A senha e a confirmação devem ser iguais!');

    c.dadosSenha = { senha: 'Nova_senha1', confirmacao: 'Nova_senha1' };
    await zona.run(() => c.salvar());
    await fixture.whenStable();
    expect(el.querySelector('.mensagem-erro-campo')).toBeNull();
    // The notice is open and the button shows its label again.
    expect(aviso.present).toHaveBeenCalled();
    expect(el.querySelector('app-botao ion-spinner')).toBeNull();
  });

  it('a double tap sends one save', async () => {
    let responder!: (v: unknown) => void;
    api.post.mockReturnValueOnce(new Promise((r) => (responder = r)));
    const { c, preencher } = await montar();
    await preencher('Nova_senha1', 'Nova_senha1');
    const primeiro = c.salvar();
    // Called before the first save has been answered, as a fast second tap would be.
    const segundo = c.salvar();
    await esvaziarPromessas(10);
    // The error matters for the count: a success would go on to the login and add a second post.
    responder({ status: 'erro', message: 'x' });
    await Promise.all([primeiro, segundo]);
    expect(api.post).toHaveBeenCalledTimes(1);
  });
});

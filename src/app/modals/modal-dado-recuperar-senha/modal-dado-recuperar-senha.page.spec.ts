/*
 * Tests the sheet that asks for an e-mail or phone number and sends a code to it, using the real
 * module and template. The API, the enclosing ion-modal and the storage are replaced, and the
 * toast and loading overlays are stubbed. A helper mounts the sheet for one channel and returns
 * shortcuts to continue and to read the field error. The tests follow validation, refusals, client
 * failures, closing during a send, the CPF route and the keyboard.
 */
import { TestBed } from '@angular/core/testing';
import { envelopeErro } from '../../services/resposta-propria';
import { AvisosService } from '../../services/avisos.service';
import { Router, provideRouter } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiService } from '../../services/api.service';
import { ARMAZENAMENTO_BRUTO } from '../../services/armazenamento.service';
import { ArmazenamentoMemoria, aguardarIonic, esvaziarPromessas, textoDe } from '../../../testing';
import { CLASSE_TECLADO, ModalDadoRecuperarSenhaPage } from './modal-dado-recuperar-senha.page';
import { ModalDadoRecuperarSenhaPageModule } from './modal-dado-recuperar-senha.module';

describe('ModalDadoRecuperarSenhaPage', () => {
  let api: { get: ReturnType<typeof vi.fn>; post: ReturnType<typeof vi.fn> };
  let modal: HTMLElement & { dismiss: ReturnType<typeof vi.fn>; onWillDismiss: () => Promise<unknown> };
  let fecharPorGesto: () => void;

  beforeEach(() => {
    api = { get: vi.fn(), post: vi.fn() };
    // Session storage outlives a single test, and one test below puts a cpf there.
    sessionStorage.clear();
    // A promise runs its executor at once, so the closing function is assigned before any test
    // calls it.
    const fechando = new Promise((r) => (fecharPorGesto = () => r({ role: 'gesture' })));
    // A real element, so class changes can be checked, with only the two dismissal methods
    // replaced.
    modal = Object.assign(document.createElement('ion-modal'), {
      dismiss: vi.fn().mockResolvedValue(true),
      onWillDismiss: () => fechando,
    });
    TestBed.configureTestingModule({
      imports: [ModalDadoRecuperarSenhaPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: ApiService, useValue: api },
        { provide: IonModalToken, useValue: modal },
        { provide: ARMAZENAMENTO_BRUTO, useValue: new ArmazenamentoMemoria() },
      ],
    });
    // The overlays themselves are not under test here.
    const avisos = TestBed.inject(AvisosService);
    // The stubs resolve at once, so no send waits on an overlay.
    vi.spyOn(avisos, 'exibirToast').mockResolvedValue(undefined);
    vi.spyOn(avisos, 'exibirLoading').mockResolvedValue(undefined);
    vi.spyOn(avisos, 'ocultarLoading').mockResolvedValue(false);
  });

  // Mounts the sheet for one channel. Leaving out the value keeps the field as the component
  // created it, which is a different case from an empty string.
  async function montar(tipo: 'email' | 'sms', valor?: string) {
    const fixture = TestBed.createComponent(ModalDadoRecuperarSenhaPage);
    // Set before the first render, so the sheet starts with the right field.
    fixture.componentRef.setInput('tipo', tipo);
    await aguardarIonic(fixture);
    const c = fixture.componentInstance;
    if (valor !== undefined) c.dados[tipo === 'sms' ? 'celular' : 'email'] = valor;
    const el = fixture.nativeElement as HTMLElement;
    // Calls the method directly, then flushes pending promises and renders, so the error text read
    // afterwards is current.
    const continuar = async () => {
      await c.continuar();
      await esvaziarPromessas();
      fixture.detectChanges();
    };
    return { fixture, c, el, continuar, erro: () => textoDe(el.querySelector('.mensagem-erro-campo')) };
  }

  // The third address has no dot in its domain. The last number has 10 digits, one short of the 11
  // in the complete numbers used further down.
  it.each([
    ['email', undefined, '*Campo obrigatório', 'row-email'],
    ['email', '', '*Campo obrigatório', 'row-email'],
    ['email', 'marina@exemplo', '*E-mail inválido', 'row-email'],
    ['sms', undefined, '*Campo obrigatório', 'row-celular'],
    ['sms', '(41) 99876-543', '*Celular inválido', 'row-celular'],
  ] as const)('%s %j: "%s" and no request', async (tipo, valor, mensagem, linha) => {
    const { el, continuar, erro } = await montar(tipo, valor);
    expect(textoDe(el.querySelector('label'))).toBe(tipo === 'sms' ? 'Celular' : 'E-mail');
    await continuar();
    expect(erro()).toBe(mensagem);
    expect(el.querySelector('#' + linha)?.classList.contains('erro-texto-input')).toBe(true);
    // Both verbs are checked because the sheet uses GET or POST depending on the route.
    expect(api.get).not.toHaveBeenCalled();
    expect(api.post).not.toHaveBeenCalled();
  });

  it('a refused e-mail shows the server text under the field; a corrected one is sent from the same sheet', async () => {
    // In the refusal, data names the field the message belongs to; here it is the one on screen,
    // so the text appears under it.
    api.get.mockResolvedValueOnce({ status: 'erro', message: 'E-mail não cadastrado', data: 'email' }).mockResolvedValueOnce({ status: 'sucesso' });
    const { fixture, c, el, continuar, erro } = await montar('email', 'marina@exemplo.com');
    await continuar();
    expect(erro()).toBe('E-mail não cadastrado');
    expect(el.querySelector('#row-email')?.classList.contains('erro-texto-input')).toBe(true);
    // The busy flag must be down again, or the corrected address could not be sent.
    expect(c.statusEnvio).toBe(false);
    expect(modal.dismiss).not.toHaveBeenCalled();

    c.dados.email = 'marina.andrade@exemplo.com.br';
    fixture.detectChanges();
    await continuar();
    expect(api.get).toHaveBeenLastCalledWith('codigorecuperarsenha', { tipo: 'email', valor: 'marina.andrade@exemplo.com.br' });
    // Exactly one dismissal over both attempts: the refusal left the sheet open.
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith({ tipo: 'email', valor: 'marina.andrade@exemplo.com.br', sucesso: true });
  });

  it('a failure naming no shown field, or without status, leaves no text and the button usable', async () => {
    // The first reply has no status. The second blames the phone field while the sheet shows
    // e-mail, so its message has nowhere to appear.
    api.get.mockResolvedValueOnce({}).mockResolvedValueOnce({ status: 'erro', message: 'Celular não cadastrado', data: 'celular' });
    const { c, continuar, erro } = await montar('email', 'marina@exemplo.com');
    await continuar();
    expect([erro(), c.statusEnvio]).toEqual(['', false]);
    await continuar();
    expect([erro(), c.statusEnvio]).toEqual(['', false]);
    // Two requests prove that the first failure did not block the button.
    expect(api.get).toHaveBeenCalledTimes(2);
  });

  it("the client's own failure (no key, unreadable answer) shows the generic toast, not a field error", async () => {
    const toast = vi.spyOn(TestBed.inject(AvisosService), 'exibirToast').mockResolvedValue(undefined);
    // This envelope is built by the client, not the server, and so takes the toast path.
    api.get.mockResolvedValueOnce(envelopeErro());
    const { c, continuar, erro } = await montar('email', 'marina@exemplo.com');
    await continuar();
    expect([erro(), c.statusEnvio]).toEqual(['', false]);
    expect(toast).toHaveBeenCalledExactlyOnceWith('Ocorreu um erro, tente novamente!');
  });

  it('closed while the send runs: the late reply does nothing', async () => {
    let responder!: (v: unknown) => void;
    // The reply stays pending until the test calls the resolver, which leaves time to close the
    // sheet first.
    api.get.mockReturnValueOnce(new Promise((r) => (responder = r)));
    const { c, continuar } = await montar('sms', '(41) 99876-5432');
    const enviando = continuar();
    // Lets the send get under way, so the busy flag is up before the second attempt.
    await esvaziarPromessas();
    expect(c.statusEnvio).toBe(true);
    await c.continuar(); // the busy button takes no second send
    fecharPorGesto();
    await esvaziarPromessas();
    responder({ status: 'sucesso' });
    await enviando;
    expect(api.get).toHaveBeenCalledTimes(1);
    // The gesture had already closed the sheet, so even a successful reply must not dismiss it
    // again.
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('on the CPF-takeover route it sends POST codigo with the stored cpf and hands the cpf back', async () => {
    sessionStorage.setItem('cpf', '418.305.927-50');
    // Only the url getter is replaced, so the sheet sees the takeover route without any
    // navigation. It is set before mounting, so it holds whenever the component reads it.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/validar-transferencia-cpf');
    api.post.mockResolvedValueOnce({ status: 'sucesso' });
    const { continuar } = await montar('sms', '(19) 98765-1234');
    await continuar();
    // The same fields serve as request body and, with sucesso added, as the result handed back.
    const enviado = { tipo: 'sms', valor: '(19) 98765-1234', cpf: '418.305.927-50' };
    expect(api.post).toHaveBeenCalledExactlyOnceWith('codigo', enviado);
    expect(api.get).not.toHaveBeenCalled();
    expect(modal.dismiss).toHaveBeenCalledWith({ ...enviado, sucesso: true });
  });

  it('grows while the keyboard shows', async () => {
    const { fixture } = await montar('email');
    window.dispatchEvent(new Event('ionKeyboardDidShow'));
    expect(modal.classList.contains(CLASSE_TECLADO)).toBe(true);
    window.dispatchEvent(new Event('ionKeyboardDidHide'));
    expect(modal.classList.contains(CLASSE_TECLADO)).toBe(false);
    // Destroying the sheet must also remove its window listeners; the last event would otherwise
    // put the class back.
    fixture.destroy();
    window.dispatchEvent(new Event('ionKeyboardDidShow'));
    expect(modal.classList.contains(CLASSE_TECLADO)).toBe(false);
  });
});

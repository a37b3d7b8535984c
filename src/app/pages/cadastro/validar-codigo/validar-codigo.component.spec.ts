/*
 * Runs the code step inside its real module, with the API replaced by mocks and the toast and
 * analytics calls silenced. Each test builds the component through `criar`, types a code or asks
 * for a resend, then reads the outcome from the page, the shared `statusCodigo` object, the mocked
 * calls and the count of advances. Replies are held back where the waiting state matters, and fake
 * timers measure the 1000 ms before advancing and the 8000 ms resend lock.
 */
import { TestBed, ComponentFixture } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { CadastroPageModule } from '../cadastro.module';
import { FormularioCadastro, StatusCodigo } from '../cadastro.types';
import { ValidarCodigoComponent } from './validar-codigo.component';
import { ApiService } from '../../../services/api.service';
import { RespostaApi } from '../../../services/api.types';
import { UtilsService } from '../../../services/utils.service';
import { aguardarIonic } from '../../../../testing';

type Mock = ReturnType<typeof vi.fn>;

describe('ValidarCodigoComponent (código do cadastro)', () => {
  let fixture: ComponentFixture<ValidarCodigoComponent>;
  let passo: ValidarCodigoComponent;
  let el: HTMLElement;
  let api: { get: Mock; post: Mock };
  let toast: Mock;
  let statusCodigo: StatusCodigo;
  let avancos: number;

  async function criar(dados: FormularioCadastro): Promise<void> {
    // Starts with the error on, so a test can see that opening the step clears it; the reference
    // is kept because the component changes this same object.
    statusCodigo = { sucesso: false, erro: true, validando: false };
    fixture = TestBed.createComponent(ValidarCodigoComponent);
    passo = fixture.componentInstance;
    el = fixture.nativeElement;
    fixture.componentRef.setInput('dados', dados);
    fixture.componentRef.setInput('statusCodigo', statusCodigo);
    avancos = 0;
    // Subscribed before the first rendering settles, so an early advance would be counted too.
    passo.proximoPasso.subscribe(() => avancos++);
    await aguardarIonic(fixture);
  }

  const situacao = () => el.querySelector('.situacao')?.textContent?.trim() ?? '';
  // Imitates the code input: one change per character with the text so far ("2", "24", "246" and
  // so on), then a single completion with the whole code.
  const digitar = (codigo: string) => {
    for (let i = 1; i <= codigo.length; i++) passo.onCodeChanged(codigo.slice(0, i));
    passo.onCodeCompleted(codigo);
  };

  beforeEach(() => {
    api = { get: vi.fn(), post: vi.fn().mockResolvedValue({ status: 'sucesso' }) };
    TestBed.configureTestingModule({
      imports: [CadastroPageModule],
      providers: [provideIonicAngular(), provideRouter([]), { provide: ApiService, useValue: api }],
    });
    const utils = TestBed.inject(UtilsService);
    toast = vi.spyOn(utils, 'exibirToast').mockResolvedValue(undefined) as unknown as Mock;
    vi.spyOn(utils, 'logEventAnalytics').mockResolvedValue(undefined);
  });

  // Restores the real clock even when a test fails halfway; otherwise the next one would start
  // with frozen timers.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['email', 'o e-mail:', 'caio@exemplo.com.br', { tipo: 'email', email: 'caio@exemplo.com.br' }],
    ['sms', 'o celular:', '(41) 98765-1234', { tipo: 'sms', sms: '(41) 98765-1234' }],
  ] as const)('canal %s: título e endereço das requisições', async (escolha, fimTitulo, destino, canal) => {
    await criar({ email: 'caio@exemplo.com.br', celular: '(41) 98765-1234', escolha, endereco: {} });
    const titulo = el.querySelector('h2')!.textContent!.replace(/\s+/g, ' ').trim();
    expect(titulo).toBe('Um código de 6 dígitos foi enviado para verificar ' + fimTitulo + destino);
    expect(el.querySelector('h2 .destino')!.textContent).toBe(destino);
    expect(statusCodigo.erro).toBe(false);
    api.get.mockResolvedValue({ status: 'sucesso' });
    digitar('A1b2C3');
    await fixture.whenStable();
    expect(api.get).toHaveBeenCalledWith('validarcodigoemail', { ...canal, codigo: 'A1b2C3' });
    // Once the code has been accepted, a resend must not post anything.
    await passo.enviarNovamente();
    expect(api.post).not.toHaveBeenCalled();
  });

  it('código recusado e depois aceito: mensagens, entrada travada e avanço 1000 ms depois', async () => {
    await criar({ email: 'caio@exemplo.com.br', escolha: 'email', endereco: {} });
    let responder!: (r: RespostaApi<unknown>) => void;
    // Each request stores its own resolver over the previous one, so `responder` answers the
    // latest call and the test decides when.
    api.get.mockImplementation(() => new Promise((r) => (responder = r)));

    digitar('111111');
    fixture.detectChanges();
    expect(situacao()).toBe('Validando código...');
    expect((el.querySelector('ion-input-otp') as HTMLIonInputOtpElement).disabled).toBe(true);
    responder({ status: 'erro', message: 'Código inválido.' });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(situacao()).toBe('Código incorreto, tente novamente');
    expect((el.querySelector('ion-input-otp') as HTMLIonInputOtpElement).disabled).toBe(false);
    // Deleting a digit after a refusal leaves the message up; it must not vanish on the first
    // edit.
    passo.onCodeChanged('11111');
    fixture.detectChanges();
    expect(situacao()).toBe('Código incorreto, tente novamente');

    // Faked only from here, since the steps above wait on the real clock through `whenStable`.
    vi.useFakeTimers();
    digitar('246810');
    responder({ status: 'sucesso' });
    // Advancing by zero lets the pending promises settle without using up any of the 1000 ms.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    expect(situacao()).toBe('Código correto!');
    expect(statusCodigo).toEqual({ sucesso: true, erro: false, validando: false });
    // The two advances meet the limit exactly: nothing at 999, one advance at 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(avancos).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(avancos).toBe(1);
  });

  it('removido antes dos 1000 ms, não avança', async () => {
    await criar({ email: 'caio@exemplo.com.br', escolha: 'email', endereco: {} });
    api.get.mockResolvedValue({ status: 'sucesso' });
    vi.useFakeTimers();
    digitar('246810');
    await vi.advanceTimersByTimeAsync(500);
    fixture.destroy();
    // The total of 1500 ms is well past the delay, so a timer surviving the removal would have
    // shown.
    await vi.advanceTimersByTimeAsync(1000);
    expect(avancos).toBe(0);
  });

  it('reenvio: vai na hora; travado por 8000 ms mesmo sem resposta; falha tem seu aviso', async () => {
    await criar({ celular: '(41) 98765-1234', escolha: 'sms', endereco: {} });
    vi.useFakeTimers();
    let responder!: (r: RespostaApi<unknown>) => void;
    api.post.mockImplementation(() => new Promise((r) => (responder = r)));

    // Called twice without waiting: the lock must close before the first reply, or the second tap
    // would send another code.
    void passo.enviarNovamente();
    void passo.enviarNovamente();
    expect(api.post).toHaveBeenCalledTimes(1);
    expect(api.post).toHaveBeenCalledWith('enviarcodigocadastro', { tipo: 'sms', sms: '(41) 98765-1234' });
    fixture.detectChanges();
    expect(el.querySelector('.enviar-novamente')!.classList.contains('travado')).toBe(true);

    // The first request is still unanswered here, so the lock opens by time alone: refused at 7999
    // ms, accepted at 8000.
    await vi.advanceTimersByTimeAsync(7999);
    void passo.enviarNovamente();
    expect(api.post).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    void passo.enviarNovamente();
    expect(api.post).toHaveBeenCalledTimes(2);

    // This answers the second request; a reply with status 'erro' resolves normally, and the step
    // must still warn the user.
    responder({ status: 'erro' });
    await vi.advanceTimersByTimeAsync(0);
    expect(toast).toHaveBeenCalledWith('Erro ao enviar o código de validação. Tente novamente mais tarde!');
  });
});

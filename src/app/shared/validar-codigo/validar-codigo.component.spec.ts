/*
 * Drives the code step through its rendered template, with `ApiService.get` mocked and two methods
 * of the real `UtilsService` spied on. `montar` builds the component and returns helpers; a test
 * then fires the events of `ion-input-otp`, lets the pending promises settle and checks requests,
 * status, text or the recorded `proximoPasso` signals. Replies must be queued on `api.get` before
 * the event that asks for them. Fake timers go in after mounting but before the completing event,
 * so that the component's timeout is created on the fake clock.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiService } from '../../services/api.service';
import { ARMAZENAMENTO_BRUTO } from '../../services/armazenamento.service';
import { UtilsService } from '../../services/utils.service';
import { ArmazenamentoMemoria, aguardarIonic, esvaziarPromessas, textoDe } from '../../../testing';
import { DadosContato, FluxoCodigo } from '../contato-codigo.types';
import { SharedModule } from '../shared.module';
import { ValidarCodigoComponent, mascararContato } from './validar-codigo.component';

const EMAIL: DadosContato = { tipo: 'email', valor: 'marina.andrade@exemplo.com.br', sucesso: true };
const SMS: DadosContato = { tipo: 'sms', valor: '(41) 99876-5432', sucesso: true };

describe('ValidarCodigoComponent', () => {
  let api: { get: ReturnType<typeof vi.fn> };
  let utils: UtilsService;

  // Both inputs are set before change detection first runs, because `ngOnInit` reads `fluxo` for
  // the screen name and `dados` for the masked contact. The subscription is also made up front, so
  // no signal can be missed.
  async function montar(dados: DadosContato, fluxo: FluxoCodigo) {
    const fixture = TestBed.createComponent(ValidarCodigoComponent);
    fixture.componentRef.setInput('dados', dados);
    fixture.componentRef.setInput('fluxo', fluxo);
    const avancos: number[] = [];
    fixture.componentInstance.proximoPasso.subscribe(() => avancos.push(Date.now()));
    await aguardarIonic(fixture);
    const otp = fixture.nativeElement.querySelector('ion-input-otp') as HTMLElement;
    // The value travels in `detail.value`, where `valorDoEvento` looks for it. Change detection
    // runs at once, so the template reflects the state the event left, before any reply arrives.
    const disparar = (evento: 'ionInput' | 'ionComplete', value: string) => {
      otp.dispatchEvent(new CustomEvent(evento, { detail: { value } }));
      fixture.detectChanges();
    };
    return { fixture, componente: fixture.componentInstance, otp, disparar, avancos };
  }

  beforeEach(() => {
    api = { get: vi.fn() };
    // The flow test stores a `cpf` here, which would otherwise last into the tests that follow it.
    sessionStorage.clear();
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: ApiService, useValue: api },
        { provide: ARMAZENAMENTO_BRUTO, useValue: new ArmazenamentoMemoria() },
      ],
    });
    utils = TestBed.inject(UtilsService);
    // Has to be in place before `montar`, since `ngOnInit` already logs the screen.
    vi.spyOn(utils, 'logEventAnalytics').mockResolvedValue();
    vi.spyOn(utils, 'exibirToast').mockResolvedValue();
  });

  // Restored even when a test fails halfway, so a frozen clock does not reach the next test.
  afterEach(() => vi.useRealTimers());

  it.each([
    [EMAIL, 'ma*****@exemplo.com.br'],
    [SMS, '(**) *****-5432'],
    [{ tipo: 'email', valor: 'a@b@c.com' } as DadosContato, 'a@*****@b@c.com'],
  ])('hides the contact %#', (dados, esperado) => {
    expect(mascararContato(dados)).toBe(esperado);
  });

  it('shows where the code went', async () => {
    const { fixture } = await montar(SMS, 'recuperacao');
    expect(textoDe(fixture.nativeElement.querySelector('.titulo'))).toBe(
      'Digite o código de 6 dígitos que foi enviado por sms para o número (**) *****-5432',
    );
  });

  it('verifies with the code that completed the entry, then hands over once, 1000 ms after acceptance', async () => {
    api.get.mockResolvedValue({ status: 'sucesso' });
    const { fixture, componente, otp, disparar, avancos } = await montar(EMAIL, 'recuperacao');
    vi.useFakeTimers();

    // Five characters only reach `onCodeChanged`, which stores the text and sends nothing.
    disparar('ionInput', '12345');
    expect(api.get).not.toHaveBeenCalled();
    // The completion event carries the full code even if no input event has brought it yet.
    disparar('ionComplete', '123456');
    expect(componente.statusCodigo).toBe('validando');
    // No wait is needed: `validarCodigo` runs synchronously up to its first `await`, so the
    // request is already out when the event returns.
    expect(api.get).toHaveBeenCalledExactlyOnceWith('validarcodigo', { codigo: '123456' });
    await esvaziarPromessas();
    fixture.detectChanges();

    expect(textoDe(fixture.nativeElement.querySelector('.status-codigo'))).toBe('Código correto!');
    expect(otp.hasAttribute('disabled') || (otp as HTMLIonInputOtpElement).disabled).toBe(true);
    expect(fixture.nativeElement.querySelector('app-botao ion-spinner')).not.toBeNull();

    // "Continuar" is busy: only the timer advances.
    (fixture.nativeElement.querySelector('app-botao') as HTMLElement).click();
    // Had the click reached `continuar`, it would have signalled at once, as the status is already
    // `sucesso`. Checking at 999 ms and again 1 ms later pins the delay to exactly
    // `ESPERA_AVANCO_MS`.
    await vi.advanceTimersByTimeAsync(999);
    expect(avancos).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(avancos).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(avancos).toHaveLength(1);
  });

  it('a refused code shows the error line and the next completion verifies again', async () => {
    api.get.mockResolvedValueOnce({ status: 'erro', message: 'Código incorreto' }).mockResolvedValueOnce({});
    const { fixture, componente, disparar } = await montar(EMAIL, 'recuperacao');
    disparar('ionComplete', '111111');
    await esvaziarPromessas();
    fixture.detectChanges();
    expect(textoDe(fixture.nativeElement.querySelector('.status-codigo'))).toBe('Código incorreto, tente novamente');
    // The field must unlock after a refusal, because `onCodeCompleted` ignores completions while
    // `campoBloqueado` is true.
    expect(componente.campoBloqueado).toBe(false);

    // A reply without status (transport failure) counts as refused too.
    disparar('ionComplete', '111112');
    expect(api.get).toHaveBeenLastCalledWith('validarcodigo', { codigo: '111112' });
    await esvaziarPromessas();
    expect(componente.statusCodigo).toBe('erro');
  });

  it('a step left before the 1000 ms signals nothing', async () => {
    api.get.mockResolvedValue({ status: 'sucesso' });
    const { fixture, disparar, avancos } = await montar(EMAIL, 'recuperacao');
    vi.useFakeTimers();
    disparar('ionComplete', '123456');
    await esvaziarPromessas();
    // The reply has already been accepted and the timeout is pending, so this covers the
    // `clearTimeout` in `ngOnDestroy`; 2000 ms is well past the moment it would have fired.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(2000);
    expect(avancos).toHaveLength(0);
  });

  it('resends on every tap, with a toast for each outcome, and not after acceptance', async () => {
    api.get
      .mockResolvedValueOnce({ status: 'sucesso' })
      .mockResolvedValueOnce({ status: 'sucesso' })
      .mockResolvedValueOnce({ status: 'erro', message: 'x' })
      .mockResolvedValueOnce({ status: 'sucesso' });
    const { fixture, componente, disparar } = await montar(SMS, 'recuperacao');
    const link = fixture.nativeElement.querySelector('.enviar-novamente') as HTMLElement;
    // Three taps with no wait between them: `enviarNovamente` has no guard for a request under
    // way, so each one sends its own. They take the first three queued replies in order, and the
    // fourth is left for the verification below.
    link.click();
    link.click();
    link.click();
    await esvaziarPromessas(10);
    expect(api.get).toHaveBeenCalledTimes(3);
    expect(api.get).toHaveBeenCalledWith('codigorecuperarsenha', { tipo: 'sms', valor: '(41) 99876-5432' });
    expect(vi.mocked(utils.exibirToast).mock.calls.map((c) => c[0])).toEqual([
      'Código enviado novamente!',
      'Código enviado novamente!',
      'Houve um erro, entre em contato com o Administrador!',
    ]);

    disparar('ionComplete', '123456');
    await esvaziarPromessas();
    expect(componente.statusCodigo).toBe('sucesso');
    link.click();
    await esvaziarPromessas();
    // Three resends plus one verification make 4; the last tap returns early because the status is
    // `sucesso`.
    expect(api.get).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['recuperacao', 'recuperar_senha_validar_codigo', 'validarcodigo', 'codigorecuperarsenha', EMAIL],
    ['transferencia-cpf', 'validar_transferencia_cpf', 'codigo', 'codigo', { ...EMAIL, valor: EMAIL.valor, cpf: '41830592750' }],
  ] as const)('flow %s: screen name and endpoints', async (fluxo, tela, verificacao, reenvio, dados) => {
    // Deliberately written differently from the `cpf` inside `dados` (`41830592750`): the masked
    // form expected in the resend shows that the value comes from the temporary storage, not from
    // the input.
    sessionStorage.setItem('cpf', '418.305.927-50');
    // A refusal keeps the status away from `sucesso`, which would block the resend checked further
    // down.
    api.get.mockResolvedValue({ status: 'erro' });
    const { componente, disparar } = await montar(dados, fluxo);
    expect(utils.logEventAnalytics).toHaveBeenCalledExactlyOnceWith(tela);

    disparar('ionComplete', 'ABC123');
    // In the CPF flow both requests go to `codigo`, so only the parameters tell a verification
    // from a resend. Letters pass through unchanged.
    expect(api.get).toHaveBeenLastCalledWith(verificacao, { codigo: 'ABC123' });
    await esvaziarPromessas();

    await componente.enviarNovamente();
    const esperado = fluxo === 'transferencia-cpf' ? { tipo: 'email', valor: EMAIL.valor, cpf: '418.305.927-50' } : { tipo: 'email', valor: EMAIL.valor };
    expect(api.get).toHaveBeenLastCalledWith(reenvio, esperado);
  });
});

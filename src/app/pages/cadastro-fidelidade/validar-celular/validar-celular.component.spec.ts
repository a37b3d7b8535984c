/*
 * Checks the SMS code step through its real module and template, with a hand-written API that
 * records each call and answers from `respostas`. A test sets the answer for an endpoint, types a
 * code or asks for a resend, lets the promises settle and then reads the calls, the text on screen
 * and the count of hand-overs in `permitidos`. Timers are faked, so the waits of 1 s and 8 s are
 * stepped through exactly.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { CadastroFidelidadePageModule } from '../cadastro-fidelidade.module';
import { ValidarCelularComponent } from './validar-celular.component';
import { ApiService } from '../../../services/api.service';
import { RespostaApi } from '../../../services/api.types';
import { UtilsService } from '../../../services/utils.service';

describe('ValidarCelularComponent', () => {
  let fixture: ComponentFixture<ValidarCelularComponent>;
  let passo: ValidarCelularComponent;
  let respostas: Record<string, RespostaApi>;
  // Method, endpoint and parameters of each request, in call order.
  let chamadas: [string, string, Record<string, unknown>][];
  let exibirToast: ReturnType<typeof vi.fn>;
  let permitidos: number;

  const api = {
    // The comma expression records the call first and then returns the answer. An endpoint with no
    // prepared answer gives `{}`, which has no status and so counts as a refusal.
    get: (e: string, p: Record<string, unknown>) => (chamadas.push(['GET', e, p]), Promise.resolve(respostas[e] ?? {})),
    post: (e: string, p: Record<string, unknown>) => (chamadas.push(['POST', e, p]), Promise.resolve(respostas[e] ?? {})),
  };
  const digitar = (codigo: string) => passo.alterarCodigo({ detail: { value: codigo } });
  /** Lets pending answers settle (the API answers are already resolved promises). */
  const assentar = async () => {
    // Each turn lets one round of promise continuations run. This works under the fake timers
    // because promises do not depend on `setTimeout`.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const texto = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  };

  beforeEach(async () => {
    respostas = {};
    chamadas = [];
    permitidos = 0;
    await TestBed.configureTestingModule({
      imports: [CadastroFidelidadePageModule],
      providers: [provideIonicAngular(), provideRouter([]), { provide: ApiService, useValue: api }],
    }).compileComponents();
    exibirToast = vi.spyOn(TestBed.inject(UtilsService), 'exibirToast').mockResolvedValue() as unknown as ReturnType<typeof vi.fn>;
    fixture = TestBed.createComponent(ValidarCelularComponent);
    passo = fixture.componentInstance;
    passo.dados = { celular: '(41) 98888-7777' };
    passo.permitirCadastro.subscribe(() => permitidos++);
    fixture.detectChanges();
    // Faked only after the module is compiled and the first render is done, and limited to the two
    // timer functions the component calls.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('mostra o número e confere o código assim que as seis posições se completam', async () => {
    expect(texto()).toContain('enviado por SMS para o número (41) 98888-7777 e conclua seu cadastro.');
    // Four characters start no request. The letter shows that the check looks at the length and
    // not at digits.
    digitar('12a4');
    expect(chamadas).toEqual([]);
    respostas['validarcodigosms'] = { status: 'sucesso' };
    digitar('12a4b6');
    // `validando` is already true here because `validarCodigo` runs synchronously up to its first
    // `await`.
    expect(passo.statusCodigo.validando).toBe(true);
    expect(texto()).toContain('Validando código...');
    await assentar();
    expect(chamadas).toEqual([['GET', 'validarcodigosms', { token: '12a4b6' }]]);
    expect(texto()).toContain('Código correto!');
    expect(passo.entradaDesabilitada).toBe(true);

    // One millisecond short of the 1000 ms wait nothing has been handed over; the next millisecond
    // fires the event once.
    vi.advanceTimersByTime(999);
    expect(permitidos).toBe(0);
    vi.advanceTimersByTime(1);
    expect(permitidos).toBe(1);
  });

  // The second case has no status at all: anything other than "sucesso" is a refusal.
  it.each([[{ status: 'erro' }], [{}]] as [RespostaApi][])('um código recusado (%j) volta a ser editável e é conferido de novo', async (resposta) => {
    respostas['validarcodigosms'] = resposta;
    digitar('000000');
    await assentar();
    expect(texto()).toContain('Código incorreto, tente novamente');
    expect(passo.entradaDesabilitada).toBe(false);

    respostas['validarcodigosms'] = { status: 'sucesso' };
    // Deleting a character gives five, which sends nothing; the sixth character triggers the
    // second check.
    digitar('00000');
    digitar('000001');
    await assentar();
    expect(chamadas.map((c) => c[2]['token'])).toEqual(['000000', '000001']);
    expect(passo.statusCodigo.sucesso).toBe(true);
  });

  it('deixar o passo antes de 1 s não entrega o código aceito à página', async () => {
    respostas['validarcodigosms'] = { status: 'sucesso' };
    digitar('123456');
    await assentar();
    // Destroying the fixture runs `ngOnDestroy`, which clears the pending hand-over timer.
    fixture.destroy();
    vi.advanceTimersByTime(5000);
    expect(permitidos).toBe(0);
  });

  it('"Enviar novamente" fica travado 8 s após cada reenvio, e de vez depois do código aceito', async () => {
    respostas['codigosms'] = { status: 'sucesso' };
    await passo.enviarNovamente();
    // At 3 s the lock is still on, so the second call returns without a request or a toast.
    vi.advanceTimersByTime(3000);
    await passo.enviarNovamente();
    expect(chamadas).toEqual([['POST', 'codigosms', { celular: '(41) 98888-7777' }]]);
    expect(exibirToast.mock.calls).toEqual([['Código enviado novamente!']]);
    expect(passo.reenvioDesabilitado).toBe(true);

    // 3000 + 5000 ms reaches the 8 s limit, so this resend goes out. Its failure locks the button
    // for another 8 s just the same.
    vi.advanceTimersByTime(5000);
    respostas['codigosms'] = { status: 'erro' };
    await passo.enviarNovamente();
    expect(chamadas.length).toBe(2);
    expect(exibirToast).toHaveBeenLastCalledWith('Erro ao enviar o código de validação');

    // The timer lock has run out by now, so what blocks the last resend is the accepted code.
    vi.advanceTimersByTime(8000);
    respostas['validarcodigosms'] = { status: 'sucesso' };
    digitar('123456');
    await assentar();
    await passo.enviarNovamente();
    expect(chamadas.filter((c) => c[1] === 'codigosms').length).toBe(2);
  });
});

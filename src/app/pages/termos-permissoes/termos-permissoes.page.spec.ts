/*
 * Checks how marketing consent is read, shown and saved. The screen runs with the real
 * UtilsService over an in-memory store, while the API is a stub, so the tests can compare the
 * stored user record before and after a save. A successful answer must rewrite the four consent
 * flags and go back; a failed one must leave the record as it was and keep the user on the screen.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ApiService } from '../../services/api.service';
import { ARMAZENAMENTO_BRUTO } from '../../services/armazenamento.service';
import { UtilsService } from '../../services/utils.service';
import { ArmazenamentoMemoria, aguardarIonic, esvaziarPromessas, textoDe } from '../../../testing';
import { TermosPermissoesPage, consentimentoAtivo } from './termos-permissoes.page';
import { TermosPermissoesPageModule } from './termos-permissoes.module';

/**
 * All four flags start at 1, so a save answered with 0 shows in each of them; the other fields
 * reveal whether the rest of the record survives.
 */
const USUARIO = { usuario_id: 301, nome: 'Marina', email: 'marina.andrade@exemplo.com.br', jwt: 'jwt-301', email_alertas: 1, sms_alertas: 1, email_marketing: 1, sms_marketing: 1 };

describe('consentimentoAtivo', () => {
  // Text is trimmed and compared as a number, so ' 1 ' passes while '0' and '' do not; null and
  // undefined fall through to false.
  it.each([
    [1, true],
    [true, true],
    ['1', true],
    [' 1 ', true],
    [0, false],
    [false, false],
    [null, false],
    ['', false],
    [undefined, false],
    ['0', false],
  ])('%j → %s', (valor, esperado) => expect(consentimentoAtivo(valor)).toBe(esperado));
});

describe('TermosPermissoesPage', () => {
  let utils: UtilsService;
  let memoria: ArmazenamentoMemoria;
  let api: { put: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    memoria = new ArmazenamentoMemoria();
    // put has no default answer, so each test that saves must queue one first.
    api = { put: vi.fn() };
    TestBed.configureTestingModule({
      imports: [TermosPermissoesPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: ApiService, useValue: api },
        { provide: ARMAZENAMENTO_BRUTO, useValue: memoria },
      ],
    });
    utils = TestBed.inject(UtilsService);
    vi.spyOn(utils, 'logEventAnalytics').mockResolvedValue();
    vi.spyOn(utils, 'exibirToast').mockResolvedValue();
    vi.spyOn(utils, 'back').mockImplementation(() => undefined);
  });

  // The record has to be in the store before ionViewWillEnter, which reads it and sets the box.
  // The second wait lets the template show the value just loaded.
  async function entrar(usuario: Record<string, unknown>) {
    memoria.textos.set('usuario', JSON.stringify(usuario));
    const fixture = TestBed.createComponent(TermosPermissoesPage);
    await aguardarIonic(fixture);
    await fixture.componentInstance.ionViewWillEnter();
    await aguardarIonic(fixture);
    return { fixture, c: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('shows the stored consent from email_marketing only', async () => {
    // Only email_marketing is 0 while the other flags are 1, so a box fed by any of those would
    // come out checked.
    const { c, el } = await entrar({ ...USUARIO, email_marketing: 0, sms_marketing: 1, email_alertas: 1 });
    expect(utils.logEventAnalytics).toHaveBeenCalledWith('editar_termos_permissoes');
    expect(c.notificacoes).toBe(false);
    expect(el.querySelector('.opcao')?.classList.contains('marcada')).toBe(false);
    expect(textoDe(el.querySelector('.opcao'))).toBe(
      'Aceito receber novidades, ofertas e comunicações promocionais de empresas do Grupo Corvaldi | Varesti.',
    );
  });

  it('"Confirmar" without a change still sends; the four flags take the server value and the rest is kept', async () => {
    // The server answers 0 although true is sent. Since 0 is not undefined, it is taken as the
    // valid value and does not fall back to what was sent.
    api.put.mockResolvedValueOnce({ status: 'sucesso', message: 'Permissões atualizadas', data: { notificacoes: 0 } });
    const { fixture, c, el } = await entrar(USUARIO);
    expect(c.notificacoes).toBe(true);
    expect(el.querySelector('.opcao')?.classList.contains('marcada')).toBe(true);

    (el.querySelector('app-botao') as HTMLElement).click();
    // The click does not return the promise of the save, so pending promises are flushed before
    // the results are checked.
    await esvaziarPromessas(10);
    fixture.detectChanges();
    expect(api.put).toHaveBeenCalledExactlyOnceWith('termospermissao', { notificacoes: true });
    expect(memoria.lerJson('usuario')).toEqual({ ...USUARIO, email_alertas: 0, sms_alertas: 0, email_marketing: 0, sms_marketing: 0 });
    expect(utils.exibirToast).toHaveBeenCalledExactlyOnceWith('Permissões atualizadas');
    expect(utils.back).toHaveBeenCalledTimes(1);
    expect(c.loading).toBe(false);
  });

  it('a failed save keeps the box and the stored record; the next entry shows the stored consent again', async () => {
    let responder!: (v: unknown) => void;
    // Keeps the request pending until responder is called, which makes the busy state observable.
    api.put.mockReturnValueOnce(new Promise((r) => (responder = r)));
    const { fixture, c } = await entrar({ ...USUARIO, email_marketing: '1' });
    c.notificacoes = false;
    // Left without await on purpose: the promise cannot settle before responder runs further down.
    const salvando = c.salvar();
    fixture.detectChanges();
    expect(c.loading).toBe(true);
    expect(fixture.nativeElement.querySelector('app-botao ion-spinner')).not.toBeNull();
    await c.salvar(); // busy: no second request
    responder({ status: 'erro', message: 'Não foi possível salvar' });
    await salvando;

    expect(api.put).toHaveBeenCalledTimes(1);
    expect(utils.exibirToast).toHaveBeenCalledExactlyOnceWith('Não foi possível salvar');
    expect(c.notificacoes).toBe(false);
    expect(c.loading).toBe(false);
    // The stored value is still the text '1', so the failed save has not even normalised the
    // record.
    expect(memoria.lerJson('usuario')).toEqual({ ...USUARIO, email_marketing: '1' });
    expect(utils.back).not.toHaveBeenCalled();

    // Entering reads the store again, so the unsaved false in the box gives way to the stored '1',
    // shown as true.
    await c.ionViewWillEnter();
    expect(c.notificacoes).toBe(true);
  });
});

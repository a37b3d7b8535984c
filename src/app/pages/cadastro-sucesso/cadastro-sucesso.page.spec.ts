/*
 * Tests the welcome page with a controllable stream of query parameters and with navigation and
 * analytics replaced by spies. `beforeEach` renders the page once, which runs `ngOnInit`; the
 * tests then push new parameters, or call the Ionic view hooks by hand and move a fake clock.
 */
import { TestBed, ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';
import { CadastroSucessoPageModule } from './cadastro-sucesso.module';
import { CadastroSucessoPage } from './cadastro-sucesso.page';
import { UtilsService } from '../../services/utils.service';

describe('CadastroSucessoPage', () => {
  let fixture: ComponentFixture<CadastroSucessoPage>;
  let page: CadastroSucessoPage;
  let query: BehaviorSubject<ParamMap>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let logEvent: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A `BehaviorSubject` replays its value on subscription, so the name is there at the first
    // render.
    query = new BehaviorSubject(convertToParamMap({ shoppingNome: 'Shopping Sovalde' }));
    TestBed.configureTestingModule({
      imports: [CadastroSucessoPageModule],
      providers: [provideIonicAngular(), { provide: ActivatedRoute, useValue: { queryParamMap: query } }],
    });
    const utils = TestBed.inject(UtilsService);
    // The spy keeps the delayed redirect from changing the route during the test.
    navigateRoot = vi.spyOn(utils, 'navigateRoot').mockImplementation(() => undefined) as unknown as ReturnType<typeof vi.fn>;
    logEvent = vi.spyOn(utils, 'logEventAnalytics').mockResolvedValue(undefined) as unknown as ReturnType<typeof vi.fn>;
    fixture = TestBed.createComponent(CadastroSucessoPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  const texto = () => (fixture.nativeElement as HTMLElement).querySelector('p')!.textContent!.trim();

  it('dá as boas-vindas com o nome do shopping mais recente dos parâmetros', () => {
    expect(logEvent).toHaveBeenCalledWith('cadastro-sucesso');
    expect(texto()).toBe('Seja bem vindo ao Zelvio e ao Programa de Relacionamento e Benefícios do Shopping Sovalde');
    // A missing parameter turns the name into '', not "null"; the sentence then ends at "do"
    // because `texto` trims the space left behind.
    query.next(convertToParamMap({}));
    fixture.detectChanges();
    expect(texto()).toBe('Seja bem vindo ao Zelvio e ao Programa de Relacionamento e Benefícios do');
  });

  it('abre a home 3000 ms depois de aparecer, e não abre se a tela foi deixada antes', () => {
    // Must come before `ionViewDidEnter`, or the page would start a real timer.
    vi.useFakeTimers();
    page.ionViewDidEnter();
    vi.advanceTimersByTime(2999);
    expect(navigateRoot).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigateRoot).toHaveBeenCalledWith('/tablinks/home');

    navigateRoot.mockClear();
    page.ionViewDidEnter();
    // Leaving after 1000 of the 3000 ms cancels the timer; the further 5000 ms would otherwise
    // have opened the home.
    vi.advanceTimersByTime(1000);
    page.ionViewWillLeave();
    vi.advanceTimersByTime(5000);
    expect(navigateRoot).not.toHaveBeenCalled();
  });
});

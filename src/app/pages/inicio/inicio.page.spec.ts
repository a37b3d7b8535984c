/*
 * Runs InicioPage through its real module and the real UtilsService over an in-memory store, so
 * the tests can read what the page leaves stored. The device is a fake, and navigation and
 * analytics are spies that resolve at once. Creating the page starts a clearing that finishes in
 * the background, so the tests wait for the store before going on.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { InicioPageModule } from './inicio.module';
import { InicioPage } from './inicio.page';
import { UtilsService, CHAVES_LIMPAS_NO_LOGOUT } from '../../services/utils.service';
import { ARMAZENAMENTO_BRUTO } from '../../services/armazenamento.service';
import { ArmazenamentoMemoria, DispositivoFalso } from '../../../testing';
import { DispositivoService } from '../../platform/dispositivo.service';

describe('InicioPage', () => {
  let armazenamento: ArmazenamentoMemoria;
  let utils: UtilsService;

  beforeEach(() => {
    armazenamento = new ArmazenamentoMemoria();
    TestBed.configureTestingModule({
      imports: [InicioPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: ARMAZENAMENTO_BRUTO, useValue: armazenamento },
        { provide: DispositivoService, useValue: new DispositivoFalso() },
      ],
    });
    utils = TestBed.inject(UtilsService);
    // Both spies must exist before the page is created, because its start already logs an event.
    vi.spyOn(utils, 'navigateForward').mockResolvedValue(undefined);
    vi.spyOn(utils, 'logEventAnalytics').mockResolvedValue(undefined);
  });

  it('ao ser criada limpa o estado e termina com primeira_vez true; voltar a ela não limpa de novo', async () => {
    for (const chave of CHAVES_LIMPAS_NO_LOGOUT) armazenamento.textos.set(chave, '1');
    // This key and `encrypt` must outlive the clearing, unlike the logout keys set above.
    armazenamento.textos.set('versao', '"2.4.2"');
    armazenamento.textos.set('encrypt', '1');
    const fixture = TestBed.createComponent(InicioPage);
    fixture.detectChanges();
    await vi.waitFor(() => expect(armazenamento.textos.has('promocao')).toBe(false));
    expect([...armazenamento.textos.entries()].sort()).toEqual([
      ['encrypt', '1'],
      ['primeira_vez', 'true'],
      ['versao', '"2.4.2"'],
    ]);
    expect(utils.logEventAnalytics).toHaveBeenCalledWith('inicio');

    armazenamento.textos.set('navegar-deslogado', 'true');
    // Spied only after the first clearing, so a call recorded here could come only from entering
    // the page again.
    const limpeza = vi.spyOn(utils, 'storageClear');
    fixture.componentInstance.ionViewWillEnter();
    expect(limpeza).not.toHaveBeenCalled();
    expect(armazenamento.textos.get('navegar-deslogado')).toBe('true');
  });

  it('visitante vai em frente para a escolha do shopping; "Criar minha conta" abre o cadastro', async () => {
    // Placed before creation so that its first recorded result is the promise of the page's own
    // clearing.
    const limpeza = vi.spyOn(utils, 'storageClear');
    const fixture = TestBed.createComponent(InicioPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // The clearing started on creation runs in the background; a tap comes after it.
    await vi.waitFor(() => expect(armazenamento.textos.get('primeira_vez')).toBe('true'));
    // Without this wait the clearing could still be running and remove the `navegar-deslogado` key
    // that the visitor's tap stores.
    await limpeza.mock.results[0].value;
    page.acessoDeslogado();
    await vi.waitFor(() => expect(armazenamento.textos.get('navegar-deslogado')).toBe('true'));
    expect(utils.navigateForward).toHaveBeenCalledWith('selecionar-shopping');
    page.navegarCadastro();
    expect(utils.navigateForward).toHaveBeenCalledWith('cadastro');
  });
});

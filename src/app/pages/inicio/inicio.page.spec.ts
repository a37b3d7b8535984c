import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { InicioPageModule } from './inicio.module';
import { InicioPage } from './inicio.page';
import { UtilsService, CHAVES_LIMPAS_NO_LOGOUT } from '../../services/utils.service';
import { ARMAZENAMENTO_BRUTO, ArmazenamentoBruto } from '../../services/armazenamento.service';
import { DispositivoService } from '../../platform/dispositivo.service';

class ArmazenamentoMemoria implements ArmazenamentoBruto {
  readonly valores = new Map<string, string>();
  async set(chave: string, texto: string) {
    this.valores.set(chave, texto);
  }
  async get(chave: string) {
    return this.valores.get(chave) ?? null;
  }
  async remove(chave: string) {
    this.valores.delete(chave);
  }
}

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
        { provide: DispositivoService, useValue: { nativo: false, ios: false, android: false, plataforma: 'web', estiloStatusBar: () => undefined } },
      ],
    });
    utils = TestBed.inject(UtilsService);
    vi.spyOn(utils, 'navigateForward').mockResolvedValue(undefined);
    vi.spyOn(utils, 'logEventAnalytics').mockResolvedValue(undefined);
  });

  it('ao ser criada limpa o estado e termina com primeira_vez true; voltar a ela não limpa de novo', async () => {
    for (const chave of CHAVES_LIMPAS_NO_LOGOUT) armazenamento.valores.set(chave, '1');
    armazenamento.valores.set('versao', '"2.4.2"');
    armazenamento.valores.set('encrypt', '1');
    const fixture = TestBed.createComponent(InicioPage);
    fixture.detectChanges();
    await vi.waitFor(() => expect(armazenamento.valores.has('promocao')).toBe(false));
    expect([...armazenamento.valores.entries()].sort()).toEqual([
      ['encrypt', '1'],
      ['primeira_vez', 'true'],
      ['versao', '"2.4.2"'],
    ]);
    expect(utils.logEventAnalytics).toHaveBeenCalledWith('inicio');

    armazenamento.valores.set('navegar-deslogado', 'true');
    fixture.componentInstance.ionViewWillEnter();
    await new Promise((r) => setTimeout(r, 10));
    expect(armazenamento.valores.get('navegar-deslogado')).toBe('true');
  });

  it('visitante vai em frente para a escolha do shopping; "Criar minha conta" abre o cadastro', async () => {
    const fixture = TestBed.createComponent(InicioPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // The clearing started on creation runs in the background; a tap comes after it.
    await vi.waitFor(() => expect(armazenamento.valores.get('primeira_vez')).toBe('true'));
    await new Promise((r) => setTimeout(r, 10));
    page.acessoDeslogado();
    await vi.waitFor(() => expect(armazenamento.valores.get('navegar-deslogado')).toBe('true'));
    expect(utils.navigateForward).toHaveBeenCalledWith('selecionar-shopping');
    page.navegarCadastro();
    expect(utils.navigateForward).toHaveBeenCalledWith('cadastro');
  });
});

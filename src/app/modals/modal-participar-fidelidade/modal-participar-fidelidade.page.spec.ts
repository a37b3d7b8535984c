/*
 * Checks that the loyalty invitation closes before enrolment opens, and that a repeated call does
 * nothing. Closing and navigating are both replaced by fakes that append to one list, so a single
 * array comparison proves order and count together.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalParticiparFidelidadePageModule } from './modal-participar-fidelidade.module';
import { ModalParticiparFidelidadePage } from './modal-participar-fidelidade.page';
import { UtilsService } from '../../services/utils.service';

describe('ModalParticiparFidelidadePage', () => {
  let ordem: string[];

  beforeEach(async () => {
    ordem = [];
    await TestBed.configureTestingModule({
      imports: [ModalParticiparFidelidadePageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: ModalController, useValue: { dismiss: async () => (ordem.push('fechar'), true) } },
      ],
    }).compileComponents();
    vi.spyOn(TestBed.inject(UtilsService), 'navigateForward').mockImplementation(async (pagina: string) => {
      ordem.push(pagina);
    });
  });

  it('"Participar" fecha o convite e então abre o cadastro, uma vez só', async () => {
    const convite = TestBed.createComponent(ModalParticiparFidelidadePage).componentInstance;
    // Both calls start before either finishes: the first sets its flag before its first await, so
    // the second returns at once.
    await Promise.all([convite.navegarCadastrar(), convite.navegarCadastrar()]);
    expect(ordem).toEqual(['fechar', '/cadastro-fidelidade']);
  });

  it('"Talvez mais tarde" só fecha', async () => {
    const fixture = TestBed.createComponent(ModalParticiparFidelidadePage);
    fixture.detectChanges();
    // Clicks the rendered button, so the template's binding is tested along with the method.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.mais-tarde')!.click();
    await fixture.whenStable();
    expect(ordem).toEqual(['fechar']);
  });
});

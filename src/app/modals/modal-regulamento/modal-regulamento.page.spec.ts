/*
 * Checks that the regulation page draws the current mall's text, and an empty sheet when the id is
 * unknown or cannot be read. The id comes from a spy on UtilsService, and abrir calls the enter
 * hook, where the page reads it, before rendering. The helper textos then lists the mall elements
 * present, so a case can prove that exactly one was drawn. Closing goes to a fake ModalController
 * that records its calls.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalControllerFalso } from '../../../testing';
import { ModalRegulamentoPageModule } from './modal-regulamento.module';
import { ModalRegulamentoPage } from './modal-regulamento.page';
import { UtilsService } from '../../services/utils.service';

describe('ModalRegulamentoPage', () => {
  let fixture: ComponentFixture<ModalRegulamentoPage>;
  let getShoppingId: ReturnType<typeof vi.fn>;
  let modalCtrl: ModalControllerFalso;

  beforeEach(async () => {
    modalCtrl = new ModalControllerFalso();
    await TestBed.configureTestingModule({
      imports: [ModalRegulamentoPageModule],
      providers: [provideIonicAngular(), provideRouter([]), { provide: ModalController, useValue: modalCtrl }],
    }).compileComponents();
    // The cast drops the method's own signature, so the cases can also resolve it to values such
    // as '3', 'abc' or null.
    getShoppingId = vi.spyOn(TestBed.inject(UtilsService), 'getShoppingId') as unknown as ReturnType<typeof vi.fn>;
    fixture = TestBed.createComponent(ModalRegulamentoPage);
  });

  async function abrir(): Promise<HTMLElement> {
    // Creating a component does not run Ionic's lifecycle hooks, so this one is called by hand,
    // and awaited so that the id is set before rendering.
    await fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  // The mall's own element; the shared body it renders inside is not one of them.
  const textos = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('[class], *')).filter((e) => e.tagName.startsWith('APP-REGULAMENTO-') && e.tagName !== 'APP-REGULAMENTO-TEXTO');

  // The third id arrives as text on purpose: the page converts it with Number first, as includes
  // compares strictly and would not find '3' among numbers.
  it.each([
    [1, 'app-regulamento-ravessa', 'Shopping Ravessa', 'compras de R$ 0,01 a R$ 1.999,99'],
    [2, 'app-regulamento-pradelo', 'Shopping Pradelo', 'no mínimo 5 (cinco) cupons fiscais e compras de R$ 3.000,00 a R$ 5.999,99'],
    ['3', 'app-regulamento-sovalde', 'Shopping Sovalde', 'compras acima de R$ 5.000,00'],
    [4, 'app-regulamento-veltrano', 'Shopping Veltrano', 'compras acima de R$ 3.000,00'],
    [5, 'app-regulamento-lumbral', 'Shopping Lumbral', 'compras de até R$ 1.999,99'],
    [6, 'app-regulamento-quintera', 'Shopping Quintera', 'Av. T-10, 1300, Setor Bueno, Goiânia/GO'],
  ])('o shopping %j mostra só o seu texto', async (id, elemento, nome, trecho) => {
    getShoppingId.mockResolvedValue(id);
    const el = await abrir();
    expect(textos(el).map((e) => e.tagName.toLowerCase())).toEqual([elemento]);
    const texto = el.textContent ?? '';
    expect(texto).toContain(`Programa de Relacionamento | Tovira | ${nome.toUpperCase()}`);
    expect(texto).toContain(trecho);
    // The heading of the last section shows that the text was rendered to its end.
    expect(texto).toContain('10. DO FORO');
  });

  // 7 is not in the list, 'abc' becomes NaN and null becomes 0, so shopping stays undefined in
  // these three cases.
  it.each([[7], ['abc'], [null]])('o shopping %j mostra a folha vazia', async (id) => {
    getShoppingId.mockResolvedValue(id);
    expect(textos(await abrir())).toEqual([]);
  });

  it('sem shopping guardado a folha fica vazia e ainda fecha, sem dados', async () => {
    // ionViewWillEnter catches this rejection, so abrir still resolves and the close button is
    // rendered.
    getShoppingId.mockRejectedValue(new Error('Nenhum shopping selecionado'));
    const el = await abrir();
    expect(textos(el)).toEqual([]);
    el.querySelector<HTMLButtonElement>('.fechar')!.click();
    expect(modalCtrl.fechamentos).toEqual([{ data: undefined, role: undefined, id: undefined }]);
  });

  it('a cada abertura lê de novo o shopping atual', async () => {
    // Both openings share one page instance, so an id kept from the first would show Ravessa
    // twice.
    getShoppingId.mockResolvedValueOnce(1).mockResolvedValueOnce(4);
    expect(textos(await abrir())[0].tagName).toBe('APP-REGULAMENTO-RAVESSA');
    expect(textos(await abrir())[0].tagName).toBe('APP-REGULAMENTO-VELTRANO');
  });
});

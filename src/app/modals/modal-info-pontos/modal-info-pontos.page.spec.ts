/*
 * Checks the terms link of the points card: a click must ask for the terms modal and close the
 * card. The modal controller is a fake that records dismissals, and the opening call is spied on,
 * so neither modal is really presented.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalControllerFalso } from '../../../testing';
import { ModalInfoPontosPageModule } from './modal-info-pontos.module';
import { ModalInfoPontosPage } from './modal-info-pontos.page';
import { ModalTermosPage } from '../modal-termos/modal-termos.page';
import { UtilsService } from '../../services/utils.service';

describe('ModalInfoPontosPage', () => {
  it('"Termos de uso" abre os termos e fecha este cartão', async () => {
    const modalCtrl = new ModalControllerFalso();
    await TestBed.configureTestingModule({
      imports: [ModalInfoPontosPageModule],
      providers: [provideIonicAngular(), provideRouter([]), { provide: ModalController, useValue: modalCtrl }],
    }).compileComponents();
    // This promise never settles, so a card that waited for the terms before closing would record
    // no dismissal and fail the last check.
    const abrirModal = vi.spyOn(TestBed.inject(UtilsService), 'abrirModal').mockReturnValue(new Promise(() => undefined));
    const fixture = TestBed.createComponent(ModalInfoPontosPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.textContent!.replace(/\s+/g, ' ')).toContain(
      'Consulte os Termos de uso do Tovira para mais informações sobre o programa.',
    );
    el.querySelector<HTMLButtonElement>('.link-termos')!.click();
    // The terms are not awaited: the card closes even before they show.
    expect(abrirModal).toHaveBeenCalledWith(ModalTermosPage, 'modal-termos', { tipo: 'termos' });
    // Read straight after the click: exactly one dismissal, with no data or role handed to the
    // opener.
    expect(modalCtrl.fechamentos).toEqual([{ data: undefined, role: undefined, id: undefined }]);
  });
});

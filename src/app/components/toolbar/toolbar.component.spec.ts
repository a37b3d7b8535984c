/*
 * Mounts the invitation bar in a host component with a fake UtilsService and checks that a click
 * on it opens the loyalty modal. The modal itself is never built, since the fake merely records
 * the call.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ComponentsModule } from '../components.module';
import { UtilsService } from '../../services/utils.service';
import { ModalParticiparFidelidadePage } from '../../modals/modal-participar-fidelidade/modal-participar-fidelidade.page';

@Component({
  template: `<app-toolbar></app-toolbar>`,
  imports: [ComponentsModule],
})
class HostComponent {}

function montar() {
  // Must return a promise, because the toolbar chains .catch on the result.
  const utils = { abrirModal: vi.fn(async () => ({})) };
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      provideIonicAngular(),
      { provide: UtilsService, useValue: utils },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, utils };
}

describe('app-toolbar', () => {
  it('um toque em qualquer ponto abre o convite do programa, sem propriedades nem retorno', () => {
    const { el, utils } = montar();
    expect(el.querySelector('.convite')!.textContent).toBe('Participe do programa de benefícios Tovira e tenha mais vantagens');
    // Clicks an inner element, so the handler has to receive clicks from the bar's contents as
    // well.
    (el.querySelector('.seta') as HTMLElement).click();
    expect(utils.abrirModal).toHaveBeenCalledExactlyOnceWith(ModalParticiparFidelidadePage, 'modal-participar-fidelidade', {});
  });
});

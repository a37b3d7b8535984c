import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ComponentsModule } from '../components.module';
import { UtilsService } from '../../services/utils.service';
import { PreviousRouteService } from '../../services/previous-route.service';
import { RotaAnteriorFalsa } from '../../../testing';
import { ModalParticiparFidelidadePage } from '../../modals/modal-participar-fidelidade/modal-participar-fidelidade.page';

@Component({
  template: `<app-toolbar></app-toolbar><app-tela-em-construcao titulo="Extrato de pontos"></app-tela-em-construcao>`,
  imports: [ComponentsModule],
})
class HostComponent {}

function montar() {
  const utils = { abrirModal: vi.fn(async () => ({})), getStorage: vi.fn(async () => null), back: vi.fn(), navigateRoot: vi.fn() };
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [
      provideIonicAngular(),
      { provide: UtilsService, useValue: utils },
      { provide: PreviousRouteService, useValue: new RotaAnteriorFalsa() },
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
    (el.querySelector('.seta') as HTMLElement).click();
    expect(utils.abrirModal).toHaveBeenCalledExactlyOnceWith(ModalParticiparFidelidadePage, 'modal-participar-fidelidade', {});
  });
});

describe('app-tela-em-construcao', () => {
  it('é o cabeçalho do app com o título da tela e a seta de voltar', async () => {
    const { el, utils } = montar();
    const frame = el.querySelector('app-tela-em-construcao')!;
    expect(frame.querySelector('app-header .texto-centro')!.textContent).toBe('Extrato de pontos');
    (frame.querySelector('app-header .botao-voltar') as HTMLElement).click();
    // Opened alone (nothing under it) and with no mall stored, the arrow leads to the start screen.
    await vi.waitFor(() => expect(utils.navigateRoot).toHaveBeenCalledExactlyOnceWith('inicio'));
    expect(utils.back).not.toHaveBeenCalled();
    expect(frame.querySelector('.fechar')).toBeNull();
  });
});

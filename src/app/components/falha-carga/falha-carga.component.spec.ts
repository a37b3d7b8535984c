/*
 * Checks that the retry button of the failed-load state runs one reload at a time. A host
 * component supplies a reload that stays pending until the test ends it, so the state in between
 * can be observed. Taps made meanwhile must not raise the host's count, and a tap after the end
 * must.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { UtilsService } from '../../services/utils.service';
import { FALHA_DE_CARGA, UtilsFalso, aguardarIonic, falhaDeCarga, tocarTentarNovamente } from '../../../testing';
import { FalhaCargaModule } from './falha-carga.module';

@Component({
  template: `<app-falha-carga [recarregar]="recarregar"></app-falha-carga>`,
  imports: [FalhaCargaModule],
})
class HostComponent {
  pedidos = 0;
  private soltar: () => void = () => undefined;
  readonly recarregar = () => {
    this.pedidos++;
    return new Promise<void>((fim) => (this.soltar = fim));
  };
  terminar(): void {
    this.soltar();
  }
}

async function montar() {
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [provideIonicAngular(), { provide: UtilsService, useValue: new UtilsFalso() }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  await aguardarIonic(fixture);
  return { fixture, host: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

describe('app-falha-carga', () => {
  it('mostra a linha e "Tentar novamente", que recarrega uma vez por vez', async () => {
    const { fixture, host, el } = await montar();
    expect(falhaDeCarga(el)).toEqual(FALHA_DE_CARGA);
    expect(el.querySelector('[role="status"]')?.textContent).toBe(FALHA_DE_CARGA.mensagem);

    tocarTentarNovamente(el);
    tocarTentarNovamente(el);
    await aguardarIonic(fixture);
    // Two taps came before any redraw and this one comes after it, so the guard is tried both
    // before and after the spinner is drawn.
    tocarTentarNovamente(el);
    expect(host.pedidos).toBe(1);
    expect(el.querySelector('app-botao ion-spinner')).not.toBeNull();

    host.terminar();
    // The busy flag clears in a `finally` after the promise resolves, so the redraw is repeated
    // until the spinner goes.
    await vi.waitFor(async () => {
      await aguardarIonic(fixture);
      expect(el.querySelector('app-botao ion-spinner')).toBeNull();
    });
    tocarTentarNovamente(el);
    expect(host.pedidos).toBe(2);
  });
});

/*
 * Mounts the button inside a small host screen and clicks it, to pin down which taps reach
 * navigation and which reach the host's own handler. The host and the stubbed UtilsService write
 * to one shared array, so a test can read both whether the two ran and in what order. Each test
 * calls `montar` first, passing just the inputs that differ from the host's defaults, then clicks
 * or inspects the rendered elements.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ComponentsModule } from '../components.module';
import { UtilsService } from '../../services/utils.service';
import { RedirecionamentoBotao } from './botao.component';
import { esperarHidratacao } from '../../../testing/ionic';

@Component({
  template: `<app-botao
    [texto]="texto"
    [tipo]="tipo"
    [disabled]="disabled"
    [mostrarSpinner]="spinner"
    [textUpper]="upper"
    [redirecionar]="redirecionar"
    (click)="tocado()"
  ></app-botao>`,
  imports: [ComponentsModule],
})
class HostComponent {
  texto = 'Resgatar Benefício';
  tipo = 'primario';
  disabled = false;
  spinner = false;
  upper = false;
  redirecionar: RedirecionamentoBotao = { pagina: '', queryParams: {}, animacao: false };
  /**
   * `montar` replaces this with the array that the navigation stub also writes to.
   */
  ordem: string[] = [];
  tocado(): void {
    this.ordem.push('host');
  }
}

async function montar(ajustes: Partial<HostComponent> = {}) {
  const ordem: string[] = [];
  // The push runs synchronously inside the call, so the array keeps the true order; being async,
  // the stub also returns the promise on which `navegar` calls `catch`.
  const utils = { navigateForward: vi.fn(async () => void ordem.push('navegar')) };
  TestBed.configureTestingModule({
    imports: [HostComponent],
    providers: [provideIonicAngular(), { provide: UtilsService, useValue: utils }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  host.ordem = ordem;
  // Applied before the first change detection, so the button's inputs start out with the adjusted
  // values.
  Object.assign(host, ajustes);
  fixture.detectChanges();
  await esperarHidratacao(fixture.nativeElement);
  const elemento: HTMLElement = fixture.nativeElement.querySelector('app-botao');
  const interno: HTMLElement = elemento.querySelector('ion-button')!;
  return { fixture, host, utils, ordem, elemento, interno };
}

describe('app-botao', () => {
  // 'inativo' only changes the class list, so that row still lets taps through; the spinner row
  // blocks them although `disabled` is false.
  it.each([
    { caso: 'habilitado', disabled: false, spinner: false, tipo: 'primario', alcanca: true },
    { caso: 'disabled', disabled: true, spinner: false, tipo: 'primario', alcanca: false },
    { caso: 'spinner sem disabled', disabled: false, spinner: true, tipo: 'primario', alcanca: false },
    { caso: 'inativo (só aparência)', disabled: false, spinner: false, tipo: 'inativo', alcanca: true },
    { caso: 'inativo e disabled', disabled: true, spinner: false, tipo: 'inativo', alcanca: false },
  ])('$caso: o toque chega ao host? $alcanca', async ({ disabled, spinner, tipo, alcanca }) => {
    const pagina = { pagina: 'login', queryParams: { a: 1 }, animacao: true };
    const { interno, elemento, ordem, utils } = await montar({ disabled, spinner, tipo, redirecionar: pagina });
    // This click bubbles from `ion-button` up to `app-botao`; the next one starts on `app-botao`
    // itself and never passes through the inner button.
    interno.click();
    elemento.click();
    if (alcanca) {
      // Two clicks leave three entries: the inner one navigates and then bubbles to the host, the
      // outer one reaches the host alone.
      expect(ordem).toEqual(['navegar', 'host', 'host']);
      expect(utils.navigateForward).toHaveBeenCalledWith('login', { a: 1 }, true);
    } else {
      expect(ordem).toEqual([]);
      expect(utils.navigateForward).not.toHaveBeenCalled();
    }
  });

  it('redirecionar com página vazia não navega, mas o clique do host roda', async () => {
    const { interno, ordem, utils } = await montar();
    interno.click();
    expect(utils.navigateForward).not.toHaveBeenCalled();
    expect(ordem).toEqual(['host']);
  });

  it('volta a aceitar toques quando o spinner some', async () => {
    const { fixture, host, interno, ordem } = await montar({ spinner: true });
    interno.click();
    host.spinner = false;
    // Hands the new value to the button's input; until then the button still counts as blocked and
    // would swallow the second click.
    fixture.detectChanges();
    interno.click();
    expect(ordem).toEqual(['host']);
  });

  it('o spinner toma o lugar do rótulo', async () => {
    const { elemento } = await montar({ spinner: true });
    expect(elemento.querySelector('ion-spinner')).not.toBeNull();
    expect(elemento.querySelector('.rotulo')).toBeNull();
  });

  it.each([
    { tipo: 'primario', upper: false, rotulo: 'Resgatar benefício', classes: ['btn-primario'] },
    { tipo: 'secundario', upper: true, rotulo: 'RESGATAR BENEFÍCIO', classes: ['btn-secundario'] },
    { tipo: 'primario texto-promocao', upper: false, rotulo: 'Resgatar Benefício', classes: ['btn-primario', 'texto-promocao'] },
  ])('rótulo e classes para "$tipo"', async ({ tipo, upper, rotulo, classes }) => {
    // 'Resgatar Benefício' becomes 'Resgatar benefício' by default, all capitals with `upper`, and
    // stays as typed when `tipo` carries 'texto-promocao'.
    const { elemento, interno } = await montar({ tipo, upper });
    expect(elemento.querySelector('.rotulo')!.textContent!.trim()).toBe(rotulo);
    for (const c of classes) expect(interno.classList).toContain(c);
  });
});

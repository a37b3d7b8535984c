/*
 * Checks that Ionic works in the unit specs without waiting on a clock or a CSS transition. Small
 * host components put an Ionic element in a fixture or a modal, and the specs then watch the
 * `hydrated` class, the frames and the overlays in the document. The clock and the document are
 * shared between tests, so the clock is restored after each one and overlays must not outlive
 * theirs.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AvisosService } from '../app/services/avisos.service';
import { DispositivoService } from '../app/platform/dispositivo.service';
import { esperarHidratacao, textoDe } from './ionic';
import { usarRelogioFalso, usarRelogioReal } from './relogio';
import { DispositivoFalso } from './servicos-falsos';

@Component({ selector: 'app-conteudo-de-teste', template: '<ion-content>Conteúdo</ion-content>', imports: [IonContent] })
class ConteudoDeTeste {}

@Component({ selector: 'app-botao-de-teste', template: '<ion-button>Continuar</ion-button>', imports: [IonButton] })
class BotaoDeTeste {}

const proximoQuadro = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

afterEach(() => usarRelogioReal());

describe('animation frames in the unit specs', () => {
  // The two ways differ in what they replace: the kit clock gives a `toFake` list without
  // requestAnimationFrame, while the bare vitest call gives no list.
  it.each([
    ['the kit fake clock', () => usarRelogioFalso()],
    ['vi.useFakeTimers()', () => vi.useFakeTimers()],
  ])('a frame asked for under %s still comes once the spec is back on real timers', async (_relogio, falsificar) => {
    falsificar();
    let veio = false;
    requestAnimationFrame(() => (veio = true));
    usarRelogioReal();
    // This frame is asked for after the first one, and frame callbacks run in the order they were
    // requested, so `veio` is settled once it resolves.
    await proximoQuadro();
    expect(veio).toBe(true);
  });

  it('the hydration wait goes by frames, not by the clock: it also ends under a fake clock', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    usarRelogioFalso();
    const fixture = TestBed.createComponent(BotaoDeTeste);
    fixture.detectChanges();
    const botao = (fixture.nativeElement as HTMLElement).querySelector('ion-button');
    // Without this check the wait below could end at once and prove nothing.
    expect(botao?.classList.contains('hydrated')).toBe(false);
    await esperarHidratacao(fixture.nativeElement);
    expect(botao?.classList.contains('hydrated')).toBe(true);
    expect(textoDe(botao)).toBe('Continuar');
  });
});

describe("the app's overlays in the unit specs", () => {
  function montar() {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({ animated: true }), { provide: DispositivoService, useValue: new DispositivoFalso() }],
    });
    return TestBed.inject(AvisosService);
  }

  it.each<[string, string, (avisos: AvisosService) => Promise<unknown>]>([
    ['modal', 'ion-modal', (a) => a.abrirModal(ConteudoDeTeste, 'modal-teste')],
    ['sheet', 'ion-modal', (a) => a.abrirModal(ConteudoDeTeste, 'folha-teste', {}, undefined, true, true, 0.5, [0, 0.5, 1])],
    ['toast', 'ion-toast', (a) => a.exibirToast('Dados salvos.')],
    ['loading', 'ion-loading', (a) => a.exibirLoading()],
  ])('a %s opens and closes with its animation on, waiting on no transition', async (_tipo, tag, abrir) => {
    const avisos = montar();
    await abrir(avisos);
    // The cast only serves the types: toasts and loadings pass here too. Taking the first match
    // relies on the document holding no overlay from an earlier test.
    const sobreposicao = document.querySelector(tag) as HTMLIonModalElement;
    expect(sobreposicao.classList.contains('overlay-hidden')).toBe(false);
    expect(await sobreposicao.dismiss()).toBe(true);
    expect(document.querySelector(tag)).toBeNull();
  });

  // These two run in this order: the first leaves its overlays behind, the second finds none.
  it('a test may end with overlays open, one that refuses to close included', async () => {
    const avisos = montar();
    const presa = await TestBed.inject(ModalController).create({ component: ConteudoDeTeste, canDismiss: false });
    await presa.present();
    await avisos.exibirToast('Aviso deixado aberto.');
    // With `canDismiss: false` the dismissal resolves to false and the modal stays, so only
    // removing the element can clear it.
    expect(await presa.dismiss()).toBe(false);
  });

  it('the next test starts with none: the shared set-up took them out without dismissing them', async () => {
    montar();
    expect(document.querySelectorAll('ion-modal, ion-toast')).toHaveLength(0);
    // Asks Ionic as well as the document, since a leftover overlay would come back here as the top
    // one.
    expect(await TestBed.inject(ModalController).getTop()).toBeUndefined();
  });
});

import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location, LocationStrategy, PlatformLocation } from '@angular/common';
import { MockPlatformLocation } from '@angular/common/testing';
import { EstrategiaHistoricoApp } from '../app/platform/historico-app';

/**
 * Angular's `MockPlatformLocation`, whose moves through the history land a
 * moment later, as a browser's do: until the move lands, the current entry
 * (its address and state) is still the one it leaves.
 */
class PlataformaComoNavegador extends MockPlatformLocation {
  override back(): void {
    setTimeout(() => super.back());
  }

  override forward(): void {
    setTimeout(() => super.forward());
  }

  override historyGo(posicao = 0): void {
    setTimeout(() => super.historyGo(posicao));
  }
}

/**
 * The browser's history in memory, written through the app's marks. The same
 * history handed to a new TestBed is what a reload finds: the entries stay,
 * the run is a new one.
 */
export class HistoricoEmMemoria {
  readonly plataforma: MockPlatformLocation = new PlataformaComoNavegador();

  /** For a TestBed: this history under the app's marks (each TestBed a run of its own). */
  readonly providers: Provider[] = [
    { provide: PlatformLocation, useValue: this.plataforma },
    { provide: LocationStrategy, useClass: EstrategiaHistoricoApp },
  ];

  /** The current entry's address. */
  get url(): string {
    return this.plataforma.url;
  }

  /** The current entry's state. */
  get estado(): unknown {
    return this.plataforma.getState();
  }
}

/**
 * Through the TestBed's Location (give it `HistoricoEmMemoria.providers`):
 * `primeira` becomes the run's first screen, and each of `empilhadas` is
 * pushed over it, as forward navigations do.
 */
export function abrirTelas(primeira: string, ...empilhadas: string[]): void {
  const location = TestBed.inject(Location);
  location.replaceState(primeira);
  for (const tela of empilhadas) location.go(tela);
}

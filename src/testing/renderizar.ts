// Renders a screen the way the app does (its NgModule, Ionic, a router) with the kit's
// stand-ins for the API and UtilsService, then waits for Ionic to hydrate.
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';
import { ApiService } from '../app/services/api.service';
import { UtilsService } from '../app/services/utils.service';
import { ApiRoteirizada } from './api-roteirizada';
import { UtilsFalso } from './utils-falso';
import { aguardarIonic } from './ionic';
import { DispositivoService } from '../app/platform/dispositivo.service';
import { DispositivoFalso } from './servicos-falsos';

registerLocaleData(localePt, 'pt');

/** A route whose query and path parameters a test sets (and may change while the page is shown). */
export class RotaFalsa {
  readonly queryParams$: BehaviorSubject<Record<string, unknown>>;
  readonly params$: BehaviorSubject<Record<string, string>>;

  constructor(queryParams: Record<string, unknown> = {}, params: Record<string, string> = {}) {
    this.queryParams$ = new BehaviorSubject(queryParams);
    this.params$ = new BehaviorSubject(params);
  }

  /** The object handed to the page as its ActivatedRoute. */
  comoRota(): Partial<ActivatedRoute> {
    const queryParams$ = this.queryParams$;
    const params$ = this.params$;
    return {
      queryParams: this.queryParams$.asObservable(),
      params: this.params$.asObservable(),
      get snapshot() {
        return {
          queryParams: queryParams$.value,
          params: params$.value,
          queryParamMap: convertToParamMap(queryParams$.value),
          paramMap: convertToParamMap(params$.value),
        } as ActivatedRoute['snapshot'];
      },
      queryParamMap: new BehaviorSubject(convertToParamMap(this.queryParams$.value)).asObservable(),
      paramMap: new BehaviorSubject(convertToParamMap(this.params$.value)).asObservable(),
    };
  }
}

export interface OpcoesRender {
  api?: ApiRoteirizada;
  utils?: UtilsFalso;
  /** The device; a browser by default. */
  dispositivo?: DispositivoFalso;
  /** Query and path parameters of the page's route; without them the router's own route is used. */
  rota?: RotaFalsa;
  providers?: (Provider | EnvironmentProviders)[];
  /** False to skip the first change detection and hydration wait (for tests that set inputs first). */
  iniciar?: boolean;
}

export interface Renderizada<T> {
  fixture: ComponentFixture<T>;
  pagina: T;
  el: HTMLElement;
  api: ApiRoteirizada;
  utils: UtilsFalso;
  dispositivo: DispositivoFalso;
  /** Runs change detection and waits for Ionic again (after the test changed something). */
  atualizar(): Promise<void>;
}

export async function renderizar<T>(modulo: Type<unknown>, pagina: Type<T>, opcoes: OpcoesRender = {}): Promise<Renderizada<T>> {
  const api = opcoes.api ?? new ApiRoteirizada();
  const utils = opcoes.utils ?? new UtilsFalso();
  const dispositivo = opcoes.dispositivo ?? new DispositivoFalso();
  const providers: (Provider | EnvironmentProviders)[] = [
    provideIonicAngular(),
    provideRouter([]),
    { provide: ApiService, useValue: api },
    { provide: UtilsService, useValue: utils },
    { provide: DispositivoService, useValue: dispositivo },
  ];
  if (opcoes.rota) providers.push({ provide: ActivatedRoute, useValue: opcoes.rota.comoRota() });
  providers.push(...(opcoes.providers ?? []));
  TestBed.configureTestingModule({ imports: [modulo], providers });
  const fixture = TestBed.createComponent(pagina);
  const atualizar = () => aguardarIonic(fixture);
  if (opcoes.iniciar !== false) await atualizar();
  return { fixture, pagina: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, api, utils, dispositivo, atualizar };
}

/*
 * Checks that closing the scanner overlay ends a card read still in progress. The read starts
 * through lerCartao with a fake scanner, and fecharScanner is then called on a root component
 * built by hand, which gets that same scanner from the injector. The read's promise, the body
 * class and the records kept by the fakes show the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideRouter } from '@angular/router';
import { AppComponent } from './app.component';
import { ApiService } from './services/api.service';
import { UtilsService } from './services/utils.service';
import { AcessoAppService } from './services/acesso-app.service';
import { DynamicConfigService } from './services/dynamic-config.service';
import { SCANNER } from './platform/scanner';
import { CLASSE_SCANNER, lerCartao } from './shared/leitura-cartao';
import { ScannerFalso, UtilsFalso } from '../testing';

describe('AppComponent.fecharScanner', () => {
  afterEach(() => {
    // The class sits on the shared document body, which resetting TestBed does not touch.
    document.body.classList.remove(CLASSE_SCANNER);
    TestBed.resetTestingModule();
  });

  it('a seta ou "Digitar código" da sobreposição encerram a leitura que esperava, sem resultado, e a tela volta', async () => {
    const scanner = new ScannerFalso();
    scanner.segurar = true;
    const utils = new UtilsFalso();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: SCANNER, useValue: scanner },
        { provide: UtilsService, useValue: utils },
        { provide: ApiService, useValue: { get: vi.fn(async () => ({})) } },
        { provide: AcessoAppService, useValue: { salvarAcessoApp: vi.fn(async () => undefined) } },
        { provide: DynamicConfigService, useValue: { configurarDynamicLinks: vi.fn() } },
      ],
    });
    // Neither a template nor ngOnInit runs here, but the constructor already begins the start-up
    // sequence, so the services it calls are replaced as well.
    const raiz = TestBed.runInInjectionContext(() => new AppComponent());
    const leitura = lerCartao({ scanner, statusBar: (p) => utils.statusBarBackground(p), estiloDuranteLeitura: 'dark', restaurarBarra: false });
    await vi.waitFor(() => expect(scanner.passos).toContain('startScan'));
    expect(document.body.classList.contains(CLASSE_SCANNER)).toBe(true);

    raiz['fecharScanner']();
    // fecharScanner returns before stopScan has finished; awaiting the read holds back the checks
    // below until the scan was ended.
    expect(await leitura).toBeNull();
    expect(document.body.classList.contains(CLASSE_SCANNER)).toBe(false);
    expect(scanner.passos.slice(-2)).toEqual(['showBackground', 'stopScan']);
    expect(utils.barras.at(-1)).toEqual({ color: 'ffffff', style: 'light', overlay: false });
  });
});

import { TestBed } from '@angular/core/testing';
import { AppModule } from '../app.module';
import { UtilsService } from './utils.service';

describe('UtilsService.exibirToast on the real widget kit', () => {
  // Specs share one document: toasts left by other suites must not be mistaken for this one.
  const limpar = () => document.querySelectorAll('ion-toast').forEach((t) => t.remove());
  beforeEach(limpar);
  afterEach(limpar);

  it('with the app configuration, shows a server message as text, never as markup', async () => {
    TestBed.configureTestingModule({ imports: [AppModule] });
    const utils = TestBed.inject(UtilsService);
    const mensagem = '<img src=x onerror="window.__invadido = 1"><b>Olá</b>';
    // The entrance animation is not what is under test (and under jsdom it may never end when
    // another suite left animations on): the message is in the toast once it has rendered.
    void utils.exibirToast(mensagem, 'erro');
    const texto = await vi.waitFor(
      () => {
        const toasts = document.querySelectorAll('ion-toast');
        const toast = toasts[toasts.length - 1];
        expect(toast?.classList.contains('toast-erro')).toBe(true);
        const el = toast?.shadowRoot?.querySelector('.toast-message');
        expect(el?.textContent).toBe(mensagem);
        return el;
      },
      { timeout: 4000, interval: 20 },
    );
    expect(texto?.querySelector('img, b')).toBeNull();
    expect((window as Window & { __invadido?: number }).__invadido).toBeUndefined();
  });
});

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
    await utils.exibirToast(mensagem, 'erro');
    const toasts = document.querySelectorAll('ion-toast');
    const toast = toasts[toasts.length - 1] as HTMLElement & { shadowRoot: ShadowRoot };
    expect(toast.classList.contains('toast-erro')).toBe(true);
    const texto = toast.shadowRoot.querySelector('.toast-message');
    expect(texto?.textContent).toBe(mensagem);
    expect(texto?.querySelector('img, b')).toBeNull();
  });
});

/*
 * Opens a real toast with the application's own module and checks that markup in the message stays
 * literal text in the rendered overlay.
 */
import { TestBed } from '@angular/core/testing';
import { AppModule } from '../app.module';
import { UtilsService } from './utils.service';

describe('UtilsService.exibirToast on the real widget kit', () => {
  it('with the app configuration, shows a server message as text, never as markup', async () => {
    TestBed.configureTestingModule({ imports: [AppModule] });
    const utils = TestBed.inject(UtilsService);
    const mensagem = '<img src=x onerror="window.__invadido = 1"><b>Olá</b>';
    await utils.exibirToast(mensagem, 'erro');
    const toast = document.querySelector('ion-toast');
    expect(toast?.classList.contains('toast-erro')).toBe(true);
    const texto = toast?.shadowRoot?.querySelector('.toast-message');
    expect(texto?.textContent).toBe(mensagem);
    expect(texto?.querySelector('img, b')).toBeNull();
    // The image's error handler would set this flag, so undefined means the handler has not run by
    // this point.
    expect((window as Window & { __invadido?: number }).__invadido).toBeUndefined();
  });
});

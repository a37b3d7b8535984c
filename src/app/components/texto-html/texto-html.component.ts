import { Component, HostListener, Input, inject } from '@angular/core';
import { UtilsService } from '../../services/utils.service';

/**
 * Rich text that comes from the server as HTML (event descriptions, store,
 * service and FAQ texts). It goes through Angular's sanitising binding, so
 * scripts, event-handler attributes and other active content never run; a
 * tapped link opens through the app's browser operation (http/https only),
 * never inside the app's own view.
 */
@Component({
  selector: 'app-texto-html',
  template: '<div class="texto-html" [innerHTML]="html ?? \'\'"></div>',
  styleUrls: ['./texto-html.component.scss'],
  standalone: false,
})
export class TextoHtmlComponent {
  @Input() html: string | null | undefined = '';

  private readonly utils = inject(UtilsService);

  @HostListener('click', ['$event'])
  aoTocar(evento: MouseEvent): void {
    const alvo = evento.target instanceof Element ? evento.target.closest('a') : null;
    if (!alvo) return;
    evento.preventDefault();
    const endereco = alvo.getAttribute('href') ?? '';
    if (endereco) void this.utils.abrirBrowser(endereco);
  }
}

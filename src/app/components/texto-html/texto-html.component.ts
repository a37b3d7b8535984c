import { Component, HostListener, Input, inject } from '@angular/core';
import { UtilsService } from '../../services/utils.service';

/**
 * Server HTML shown as formatted text. Angular's sanitising binding strips
 * scripts and unsafe attributes; a tapped link never opens inside the app's
 * own view, only through `abrirBrowser` (http/https only).
 */
@Component({
  selector: 'app-texto-html',
  template: `<div class="texto-html" [innerHTML]="html ?? ''"></div>`,
  styles: `
    :host { display: block; }
    .texto-html { overflow-wrap: anywhere; }
    :host ::ng-deep .texto-html > :first-child { margin-top: 0; }
    :host ::ng-deep .texto-html > :last-child { margin-bottom: 0; }
    :host ::ng-deep a { color: inherit; text-decoration: underline; }
  `,
  standalone: false,
})
export class TextoHtmlComponent {
  private readonly utils = inject(UtilsService);

  @Input() html: string | null | undefined = '';

  @HostListener('click', ['$event'])
  protected aoTocar(evento: MouseEvent): void {
    const alvo = evento.target instanceof Element ? evento.target.closest('a') : null;
    if (!alvo) return;
    evento.preventDefault();
    const endereco = alvo.getAttribute('href');
    if (endereco) void this.utils.abrirBrowser(endereco);
  }
}

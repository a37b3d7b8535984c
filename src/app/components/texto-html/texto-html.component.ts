import { Component, ElementRef, HostListener, Input, inject } from '@angular/core';
import { UtilsService } from '../../services/utils.service';
import { enderecoDoLink } from './endereco-link';

/**
 * How the text sits where it is shown:
 * - 'bloco': a rich-text block with its own type (descriptions, rules, answers);
 * - 'mensagem': a block that takes its type and colour from the place around it
 *   (dialog messages, status lines, notes, the receipt header);
 * - 'linha': the same inline (a `span`), for a heading or a line of text.
 */
export type FormaTextoHtml = 'bloco' | 'mensagem' | 'linha';

/**
 * Rich text that comes from the server as HTML: every place that shows server
 * HTML shows it through here. It goes through Angular's sanitising binding, so
 * scripts, event-handler attributes and other active content never run. A tap
 * on a link inside it (`a` or `area`, wherever the tap lands within it) never
 * follows the link: http/https open through the app's outside-address
 * operation, tel: and mailto: as `enderecoDoLink` rebuilds them, anything else
 * does nothing. That tap ends here: it does not reach the row, button or
 * answer the text sits in. A tap anywhere else in the text goes on to them.
 */
@Component({
  selector: 'app-texto-html',
  template: `@if (forma === 'linha') {
      <span class="texto-html" [innerHTML]="html ?? ''"></span>
    } @else {
      <div class="texto-html" [innerHTML]="html ?? ''"></div>
    }`,
  styleUrls: ['./texto-html.component.scss'],
  host: { '[class.herdada]': "forma !== 'bloco'", '[class.em-linha]': "forma === 'linha'" },
  standalone: false,
})
export class TextoHtmlComponent {
  @Input() html: string | null | undefined = '';
  @Input() forma: FormaTextoHtml = 'bloco';

  private readonly utils = inject(UtilsService);
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);

  @HostListener('click', ['$event'])
  aoTocar(evento: Event): void {
    const alvo = evento.target;
    const elemento = alvo instanceof Element ? alvo : alvo instanceof Node ? alvo.parentElement : null;
    const link = elemento?.closest('a, area');
    if (!link || !this.elemento.nativeElement.contains(link)) return;
    evento.preventDefault();
    evento.stopPropagation();
    const endereco = enderecoDoLink(link.getAttribute('href'));
    if (endereco) void this.utils.abrirBrowser(endereco);
  }
}

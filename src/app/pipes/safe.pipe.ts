import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { enderecoVideo } from '../shared/endereco-video';

/**
 * Marks a video player's address as trusted when — and only when — it is an
 * https address on one of the configured video hosts (`enderecoVideo`, which
 * also decides whether a trailer can be played at all). Every other value, and
 * every other kind, goes through Angular's own sanitiser unchanged.
 */
@Pipe({ name: 'safe', standalone: false })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: unknown, type: string = 'html'): SafeResourceUrl | string | null {
    const texto = value == null ? '' : String(value);
    if (type === 'resourceUrl') {
      const endereco = enderecoVideo(texto);
      return endereco === null ? null : this.sanitizer.bypassSecurityTrustResourceUrl(endereco);
    }
    const contexto =
      type === 'style'
        ? SecurityContext.STYLE
        : type === 'url'
          ? SecurityContext.URL
          : type === 'script'
            ? SecurityContext.SCRIPT
            : SecurityContext.HTML;
    if (contexto === SecurityContext.SCRIPT) return null;
    return this.sanitizer.sanitize(contexto, texto);
  }
}

/*
 * Holds an element's source back until the element intersects the viewport. Each new address drops
 * the previous observer and starts another; the first intersection copies the address to the
 * element and ends the observing, as does destruction.
 */
import { Directive, ElementRef, Input, OnDestroy, inject } from '@angular/core';

/** `appLazyload`: sets the element's source once the element first scrolls into view. */
@Directive({ selector: '[appLazyload]', standalone: false })
export class LazyloadDirective implements OnDestroy {
  private readonly elemento: HTMLElement & { src?: string } = inject(ElementRef).nativeElement;
  private observador?: IntersectionObserver;
  private endereco = '';

  @Input() set src(endereco: string | null | undefined) {
    this.endereco = typeof endereco === 'string' ? endereco : '';
    this.observar();
  }

  private observar(): void {
    this.observador?.disconnect();
    if (!this.endereco) return;
    // Without IntersectionObserver the address is set at once, so the content still loads, only
    // not lazily.
    if (typeof IntersectionObserver === 'undefined') {
      this.elemento.src = this.endereco;
      return;
    }
    this.observador = new IntersectionObserver((entradas) => {
      if (!entradas.some((e) => e.isIntersecting)) return;
      this.elemento.src = this.endereco;
      this.observador?.disconnect();
      this.observador = undefined;
    });
    this.observador.observe(this.elemento);
  }

  ngOnDestroy(): void {
    this.observador?.disconnect();
  }
}

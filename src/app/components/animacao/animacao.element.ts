/**
 * `<tovira-animacao src="assets/animacoes/x.json" loop autoplay>`: plays a
 * vector animation stored as JSON. The player library is fetched the first
 * time an animation appears, so it stays out of the first download.
 */
type Animacao = { destroy(): void };

const NOME_ELEMENTO = 'tovira-animacao';

export function registrarPlayerAnimacao(): void {
  // Defining the same element name twice throws, so repeated calls return here.
  if (typeof customElements === 'undefined' || customElements.get(NOME_ELEMENTO)) return;

  // Declared inside the function so that HTMLElement is not evaluated where the platform has no
  // custom elements.
  class AnimacaoElement extends HTMLElement {
    private animacao: Animacao | null = null;
    private ativo = false;

    static get observedAttributes(): string[] {
      return ['src'];
    }

    connectedCallback(): void {
      this.ativo = true;
      // Custom elements are inline by default; a display set in the style attribute is kept.
      if (!this.style.display) this.style.display = 'block';
      void this.carregar();
    }

    disconnectedCallback(): void {
      this.ativo = false;
      this.animacao?.destroy();
      this.animacao = null;
    }

    attributeChangedCallback(): void {
      // Attributes parsed from markup are reported before the element is connected;
      // connectedCallback does that first load.
      if (this.ativo) void this.carregar();
    }

    private async carregar(): Promise<void> {
      const src = this.getAttribute('src');
      if (!src) return;
      try {
        const { default: lottie } = await import('lottie-web/build/player/lottie_light');
        // The element may have been removed while the import was pending.
        if (!this.ativo) return;
        this.animacao?.destroy();
        // loop goes by the attribute's presence; autoplay is on, even when absent, unless its
        // value is "false".
        this.animacao = lottie.loadAnimation({
          container: this,
          renderer: 'svg',
          loop: this.hasAttribute('loop'),
          autoplay: this.getAttribute('autoplay') !== 'false',
          path: src,
        });
      } catch (e) {
        console.log('animação', e);
      }
    }
  }

  customElements.define(NOME_ELEMENTO, AnimacaoElement);
}

import { Animation, createAnimation } from '@ionic/core/components';

/** How long the player takes to slide in (and out). */
export const DURACAO_TRANSICAO_TRAILER = 300;

/** The player's entrance: its panel slides in from the right edge while it fades in from half opacity. */
export function entradaTrailer(base: HTMLElement): Animation {
  const raiz = base.shadowRoot ?? base;
  const painel = raiz.querySelector('.modal-wrapper') ?? base;
  const fundo = raiz.querySelector('ion-backdrop');
  const animacao = createAnimation()
    .addElement(base)
    .easing('ease-out')
    .duration(DURACAO_TRANSICAO_TRAILER)
    .addAnimation(
      createAnimation()
        .addElement(painel)
        .fromTo('transform', 'translateX(100%)', 'translateX(0%)')
        .fromTo('opacity', '0.5', '1'),
    );
  if (fundo) animacao.addAnimation(createAnimation().addElement(fundo).fromTo('opacity', '0.01', 'var(--backdrop-opacity)'));
  return animacao;
}

/** The same movement played backwards. */
export function saidaTrailer(base: HTMLElement): Animation {
  return entradaTrailer(base).direction('reverse');
}

import {
  AfterContentInit,
  Component,
  ContentChildren,
  Directive,
  ElementRef,
  EventEmitter,
  HostBinding,
  HostListener,
  Input,
  OnDestroy,
  Output,
  QueryList,
  ViewEncapsulation,
  inject,
} from '@angular/core';

/** Options of a slide set. */
export interface OpcoesSlides {
  /** Index shown first. */
  initialSlide?: number;
  /** Length of the move, in ms. */
  speed?: number;
  /**
   * Slides in view at once. Without it the slides are stacked in place and cross-fade;
   * with it they stand side by side on a track that slides (1.2 shows a fifth of the next one).
   */
  slidesPerView?: number;
}

/** Horizontal travel (px) that counts as a swipe. */
export const DISTANCIA_MINIMA_SWIPE = 40;

/** One slide of an `app-slides` set. */
@Directive({ selector: '[appSlide]', standalone: false })
export class SlideDirective {
  readonly elemento: HTMLElement = inject(ElementRef).nativeElement;

  @HostBinding('class.slide') readonly classeSlide = true;

  /**
   * Shows the slide or hides it. Slides out of view take no taps and no focus,
   * and screen readers skip them.
   */
  marcar(ativo: boolean): void {
    this.elemento.classList.toggle('slide-ativo', ativo);
    this.elemento.toggleAttribute('inert', !ativo);
    if (ativo) this.elemento.removeAttribute('aria-hidden');
    else this.elemento.setAttribute('aria-hidden', 'true');
  }
}

/**
 * A slide set. By default one slide per view, stacked in place: moving to another
 * slide cross-fades. With `slidesPerView` the slides stand side by side and the track
 * travels. A horizontal swipe moves one slide; swipes can be locked as a whole and per
 * direction, while moves made in code still run.
 */
@Component({
  selector: 'app-slides',
  template: `
    <div class="slides-trilho" [style.transform]="deslocamento"><ng-content></ng-content></div>
    @if (pager) {
      <div class="slides-paginacao" aria-hidden="true">
        @for (slide of slides; track slide; let i = $index) {
          <span class="slides-bolinha" [class.slides-bolinha-ativa]="i === indice"></span>
        }
      </div>
    }
  `,
  styleUrls: ['./slides.component.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class SlidesComponent implements AfterContentInit, OnDestroy {
  @Input() opcoes: OpcoesSlides = {};
  /** Shows the pager bullets. */
  @Input() pager = true;

  /** A move to another slide starts: the active index is already the new one. */
  @Output() transicaoInicio = new EventEmitter<number>();
  /** The cross-fade has ended. */
  @Output() transicaoFim = new EventEmitter<number>();

  @ContentChildren(SlideDirective) slides!: QueryList<SlideDirective>;

  indice = 0;
  private travadoProximo = false;
  private travadoAnterior = false;
  private toque: { x: number; y: number } | null = null;
  private timerFim: ReturnType<typeof setTimeout> | null = null;

  @HostBinding('style.--slides-duracao') get duracaoCss(): string {
    return this.duracao + 'ms';
  }

  @HostBinding('class.slides-deslizantes') get deslizantes(): boolean {
    return this.porVista !== null;
  }

  @HostBinding('style.--slides-largura') get larguraCss(): string | null {
    const n = this.porVista;
    return n === null ? null : 100 / n + '%';
  }

  /** Slides in view on a sliding track; null for the cross-fade. */
  get porVista(): number | null {
    const n = this.opcoes?.slidesPerView;
    return typeof n === 'number' && n > 0 ? n : null;
  }

  /** Where the track stands: the active slide first in view. */
  get deslocamento(): string | null {
    const n = this.porVista;
    return n === null ? null : `translateX(${(-this.indice * 100) / n}%)`;
  }

  get duracao(): number {
    return this.opcoes?.speed ?? 400;
  }

  get total(): number {
    return this.slides?.length ?? 0;
  }

  ngAfterContentInit(): void {
    const inicial = this.opcoes?.initialSlide ?? 0;
    this.indice = Math.min(Math.max(inicial, 0), Math.max(this.total - 1, 0));
    this.marcarAtivo();
    this.slides.changes.subscribe(() => this.marcarAtivo());
  }

  getActiveIndex(): number {
    return this.indice;
  }

  slideNext(): void {
    this.irPara(this.indice + 1);
  }

  slidePrev(): void {
    this.irPara(this.indice - 1);
  }

  slideTo(indice: number): void {
    this.irPara(indice);
  }

  /** Locks (or unlocks) swiping in both directions. Moves made in code still run. */
  lockSwipes(travar: boolean): void {
    this.travadoProximo = travar;
    this.travadoAnterior = travar;
  }

  lockSwipeToNext(travar: boolean): void {
    this.travadoProximo = travar;
  }

  lockSwipeToPrev(travar: boolean): void {
    this.travadoAnterior = travar;
  }

  get swipeTravado(): boolean {
    return this.travadoProximo && this.travadoAnterior;
  }

  @HostListener('pointerdown', ['$event'])
  aoTocar(evento: PointerEvent): void {
    if (evento.isPrimary === false) return;
    this.toque = { x: evento.clientX, y: evento.clientY };
  }

  @HostListener('pointerup', ['$event'])
  aoSoltar(evento: PointerEvent): void {
    const inicio = this.toque;
    this.toque = null;
    if (!inicio) return;
    const dx = evento.clientX - inicio.x;
    const dy = evento.clientY - inicio.y;
    if (Math.abs(dx) < DISTANCIA_MINIMA_SWIPE || Math.abs(dx) <= Math.abs(dy)) return;
    if (dx < 0 && !this.travadoProximo) this.slideNext();
    if (dx > 0 && !this.travadoAnterior) this.slidePrev();
  }

  @HostListener('pointercancel')
  aoCancelar(): void {
    this.toque = null;
  }

  private irPara(destino: number): void {
    if (destino < 0 || destino >= this.total || destino === this.indice) return;
    this.indice = destino;
    this.marcarAtivo();
    this.transicaoInicio.emit(destino);
    if (this.timerFim) clearTimeout(this.timerFim);
    this.timerFim = setTimeout(() => {
      this.timerFim = null;
      this.transicaoFim.emit(destino);
    }, this.duracao);
  }

  private marcarAtivo(): void {
    this.slides?.forEach((slide, i) => slide.marcar(i === this.indice));
  }

  ngOnDestroy(): void {
    if (this.timerFim) clearTimeout(this.timerFim);
  }
}

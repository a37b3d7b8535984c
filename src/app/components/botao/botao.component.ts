/*
 * Turns a few inputs into the button's label, CSS classes and optional navigation. One getter,
 * `bloqueado`, decides both the host's CSS class and whether the click listener swallows a tap, so
 * look and behaviour cannot drift apart. The listener lives from the constructor to `ngOnDestroy`.
 */
import { Component, ElementRef, HostBinding, Input, OnDestroy, inject } from '@angular/core';
import { UtilsService } from '../../services/utils.service';

export interface RedirecionamentoBotao {
  pagina: string;
  queryParams?: Record<string, unknown>;
  animacao?: boolean;
}

/**
 * The app's button. While `disabled` or `mostrarSpinner` is set the whole
 * element takes no taps, so the host's own click handler does not run either.
 */
@Component({
  selector: 'app-botao',
  templateUrl: './botao.component.html',
  styleUrls: ['./botao.component.scss'],
  standalone: false,
})
export class BotaoComponent implements OnDestroy {
  @Input() texto = '';
  @Input() tipo = '';
  @Input() disabled = false;
  @Input() mostrarSpinner = false;
  @Input() textUpper = false;
  @Input() redirecionar: RedirecionamentoBotao = { pagina: '', queryParams: {}, animacao: false };

  private readonly utils = inject(UtilsService);
  private readonly elemento: HTMLElement = inject(ElementRef).nativeElement;

  /**
   * An arrow function in a field keeps `this` bound and gives add and remove the same reference.
   */
  private readonly barrarToque = (evento: Event) => {
    if (this.bloqueado) {
      evento.stopImmediatePropagation();
      evento.preventDefault();
    }
  };

  constructor() {
    // Capture phase on the host runs before any click handler the host screen bound.
    this.elemento.addEventListener('click', this.barrarToque, true);
  }

  protected get bloqueado(): boolean {
    return !!this.disabled || !!this.mostrarSpinner;
  }

  @HostBinding('class.bloqueado') get classeBloqueado(): boolean {
    return this.bloqueado;
  }

  get classes(): string[] {
    // The first word gets the 'btn-' prefix, later words pass unchanged: 'primario texto-promocao'
    // gives 'btn-primario' and 'texto-promocao'. An empty `tipo` gives no classes.
    const [look, ...extras] = (this.tipo || '').split(/\s+/).filter(Boolean);
    return look ? ['btn-' + look, ...extras] : extras;
  }

  get rotulo(): string {
    const texto = this.texto ?? '';
    // Capitals win over 'texto-promocao', which in turn skips the lowercasing below.
    if (this.textUpper) return texto.toUpperCase();
    if (this.classes.includes('texto-promocao')) return texto;
    const minusculo = texto.toLowerCase();
    return minusculo.charAt(0).toUpperCase() + minusculo.slice(1);
  }

  navegar(): void {
    const destino = this.redirecionar;
    // An empty page means the button does not navigate.
    if (!destino?.pagina) return;
    this.utils
      .navigateForward(destino.pagina, destino.queryParams ?? {}, destino.animacao ?? false)
      .catch((e) => console.warn('navegar', e));
  }

  ngOnDestroy(): void {
    // The capture flag must match the one used when adding, or the listener stays attached.
    this.elemento.removeEventListener('click', this.barrarToque, true);
  }
}

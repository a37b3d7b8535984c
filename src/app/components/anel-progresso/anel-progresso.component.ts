import { AfterViewInit, Component, Input, OnDestroy } from '@angular/core';

/** Share of the ring to draw, in percent, from a value and its target; 0 when there is no target. */
export function porcentagemDe(valor: number, alvo: number): number {
  const v = Number(valor);
  const a = Number(alvo);
  if (!Number.isFinite(v) || !Number.isFinite(a) || a <= 0) return 0;
  return (v * 100) / a;
}

/**
 * A circular progress indicator drawn in SVG: a grey track, an arc filled to
 * `percent` (clockwise from the top), a title and a two-line subtitle in the
 * middle. The defaults are the app's tier-progress ring.
 */
@Component({
  selector: 'app-anel-progresso',
  templateUrl: './anel-progresso.component.html',
  styleUrls: ['./anel-progresso.component.scss'],
  standalone: false,
})
export class AnelProgressoComponent implements AfterViewInit, OnDestroy {
  @Input() percent = 0;
  @Input() radius = 60;
  @Input() outerStrokeWidth = 6;
  @Input() outerStrokeColor = '#950054';
  @Input() innerStrokeWidth = 6;
  @Input() innerStrokeColor = '#D9D9D980';
  /** Distance between arc and track; -6 lays the arc on the track. */
  @Input() space = -6;
  /** Inset of the background disc (transparent unless `backgroundColor` is given). */
  @Input() backgroundPadding = 7;
  @Input() backgroundColor = 'transparent';
  @Input() title = '';
  @Input() titleColor = '#FFFFFF';
  @Input() titleFontSize = '20';
  @Input() titleFontWeight = '500';
  @Input() subtitle: string[] = ['Pontos', 'acumulados'];
  @Input() subtitleColor = '#FFFFFF';
  @Input() subtitleFontSize = '12';
  @Input() showUnits = false;
  @Input() units = '%';
  @Input() showZeroOuterStroke = false;
  @Input() animationDuration = 1000;
  @Input() clockwise = true;

  /** False until the first frame, so the arc grows from empty when the ring appears. */
  montado = false;
  private quadro: ReturnType<typeof setTimeout> | null = null;

  ngAfterViewInit(): void {
    this.quadro = setTimeout(() => {
      this.montado = true;
    }, 16);
  }

  ngOnDestroy(): void {
    if (this.quadro !== null) clearTimeout(this.quadro);
  }

  get tamanho(): number {
    return (this.radius + Math.max(this.outerStrokeWidth, this.innerStrokeWidth) / 2) * 2;
  }

  protected get centro(): number {
    return this.tamanho / 2;
  }

  protected get raioTrilha(): number {
    return Math.max(0, this.radius - this.outerStrokeWidth / 2 - this.innerStrokeWidth / 2 - this.space);
  }

  protected get raioFundo(): number {
    return Math.max(0, this.radius - this.backgroundPadding);
  }

  get circunferencia(): number {
    return 2 * Math.PI * this.radius;
  }

  /** The drawn share, between 0 and 100 (a target passed fills the ring once). */
  get fracao(): number {
    const p = Number(this.percent);
    if (!Number.isFinite(p) || p <= 0) return 0;
    return Math.min(p, 100) / 100;
  }

  get deslocamento(): number {
    return this.circunferencia * (1 - (this.montado ? this.fracao : 0));
  }

  protected get exibirArco(): boolean {
    return this.fracao > 0 || this.showZeroOuterStroke;
  }

  protected get rotacao(): string {
    return this.clockwise
      ? `rotate(-90 ${this.centro} ${this.centro})`
      : `rotate(-90 ${this.centro} ${this.centro}) scale(1 -1) translate(0 ${-this.tamanho})`;
  }

  protected get textoTitulo(): string {
    return this.showUnits ? `${this.title}${this.units}` : this.title;
  }

  /** Baseline of the title and the subtitle lines, centred as a block. */
  get linhas(): { titulo: number; subtitulo: number[] } {
    const tituloPx = Number(this.titleFontSize) || 20;
    const subPx = Number(this.subtitleFontSize) || 12;
    const alturaSub = subPx * 1.2;
    const total = tituloPx + alturaSub * this.subtitle.length;
    const topo = this.centro - total / 2;
    const titulo = topo + tituloPx * 0.85;
    const subtitulo = this.subtitle.map((_, i) => titulo + alturaSub * (i + 1) + 2);
    return { titulo, subtitulo };
  }
}

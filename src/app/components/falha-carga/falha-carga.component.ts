import { Component, Input } from '@angular/core';

/**
 * What a screen shows in place of its content when a load failed or went
 * unanswered and there is nothing to show: one line and "Tentar novamente".
 * The button runs `recarregar` once at a time: taps while it runs do nothing.
 */
@Component({
  selector: 'app-falha-carga',
  templateUrl: './falha-carga.component.html',
  styleUrls: ['./falha-carga.component.scss'],
  standalone: false,
})
export class FalhaCargaComponent {
  @Input() mensagem = 'Não foi possível carregar o conteúdo.';
  /** The screen's load, run again by the button. */
  @Input({ required: true }) recarregar!: () => Promise<unknown>;

  protected tentando = false;

  async tentarNovamente(): Promise<void> {
    if (this.tentando) return;
    this.tentando = true;
    try {
      await this.recarregar();
    } finally {
      this.tentando = false;
    }
  }
}

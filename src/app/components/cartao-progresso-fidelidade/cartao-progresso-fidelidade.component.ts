import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { ClienteFidelidade } from '../../services/fidelidade.types';
import {
  TextosCartaoProgresso,
  cuponsContados,
  numero,
  numeroPt,
  segmentoPreenchido,
  textosCartaoProgresso,
} from './regras-cartao-progresso';

/**
 * The tier progress card: a ring of accumulated points against the target, a
 * bar with one segment per required receipt, the receipt counter and the
 * sentence on what is still missing. The host feeds it from the stored loyalty
 * record (see `CartaoProgressoFidelidade`) and handles its "Pontuar" link.
 */
@Component({
  selector: 'app-cartao-progresso-fidelidade',
  templateUrl: './cartao-progresso-fidelidade.component.html',
  styleUrls: ['./cartao-progresso-fidelidade.component.scss'],
  standalone: false,
})
export class CartaoProgressoFidelidadeComponent {
  @Input({ required: true }) cliente!: ClienteFidelidade;
  /** 1 to the receipts target, one bar segment each. */
  @Input() segmentos: number[] = [];
  /** The ring's share in percent (full at 100 or more). */
  @Input() porcentagem = 0;
  /** False while the host loads: placeholders stand in for the ring, the bar and the texts. */
  @Input() carregado = false;
  /** The "Pontuar" link. */
  @Output() pontuar = new EventEmitter<void>();

  constructor() {
    addIcons({ arrowForward });
  }

  protected get textos(): TextosCartaoProgresso {
    return textosCartaoProgresso(this.cliente);
  }

  protected get tituloAnel(): string {
    return numeroPt(this.cliente.pontos_acumulados);
  }

  protected get contados(): number {
    return cuponsContados(this.cliente);
  }

  protected get totalCupons(): number {
    return numero(this.cliente.proximo_nivel?.total_cupons);
  }

  protected preenchido(i: number): boolean {
    return segmentoPreenchido(this.cliente, i);
  }
}

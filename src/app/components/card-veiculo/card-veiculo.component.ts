import { Component, Input } from '@angular/core';

/** The vehicle card of plate-based express entry. */
@Component({
  selector: 'app-card-veiculo',
  templateUrl: './card-veiculo.component.html',
  styleUrls: ['./card-veiculo.component.scss'],
  standalone: false,
})
export class CardVeiculoComponent {
  @Input() veiculo: unknown = null;
}

import { Component, Input } from '@angular/core';

/** The top bar: back arrow, the current mall's logo (or a title) and the switch-mall button. */
@Component({
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrls: ['./header.component.scss'],
  standalone: false,
})
export class HeaderComponent {
  @Input() voltar = false;
  @Input() rotaVoltar = '';
  @Input() trocarShopping = false;
  @Input() textoCentro = '';
  @Input() qtdePassos = 0;
  @Input() passoAtivo = 0;
  imgCentro = '';
}

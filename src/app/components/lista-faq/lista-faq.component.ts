import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { PerguntaFaq, alternarFaq } from '../../shared/faq';

/**
 * The FAQ accordion: four placeholders until the list arrives, then one item per
 * question. The whole item toggles its answer, and at most one answer is open.
 */
@Component({
  selector: 'app-lista-faq',
  templateUrl: './lista-faq.component.html',
  styleUrls: ['./lista-faq.component.scss'],
  standalone: false,
})
export class ListaFaqComponent {
  @Input() perguntas: PerguntaFaq[] = [];
  @Input() carregado = false;

  protected readonly placeholders = [1, 2, 3, 4];

  constructor() {
    addIcons({ chevronDown, chevronUp });
  }

  faq(indice: number): void {
    alternarFaq(this.perguntas, indice);
  }
}

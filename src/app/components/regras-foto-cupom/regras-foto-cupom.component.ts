/*
 * Renders a fixed list of icon-and-text rules, in array order, from a constant that the component
 * exposes to its inline template. There is no input or state, so changing the list means changing
 * the constant.
 */
import { Component } from '@angular/core';

/** One rule for photographing a receipt: its icon and text. */
export interface RegraFotoCupom {
  /**
   * Serves as both the SVG file name and the track key, so it must be unique in the list:
   * 'cupom-legivel' loads assets/img/cupom/cupom-legivel.svg.
   */
  icone: 'cupom-legivel' | 'cupom-esticado' | 'cupom-camera' | 'cupom-nitido';
  texto: string;
}

export const REGRAS_FOTO_CUPOM: readonly RegraFotoCupom[] = [
  { icone: 'cupom-legivel', texto: 'Todas as informações do cupom devem estar legíveis.' },
  { icone: 'cupom-esticado', texto: 'Mantenha o cupom fiscal esticado.' },
  {
    icone: 'cupom-camera',
    texto: 'Aponte a câmera do seu celular para o cupom fiscal, segure firme para capturar as informações de forma clara.',
  },
  { icone: 'cupom-nitido', texto: 'Confira se a foto está com a imagem nítida e clique em Enviar.' },
];

/** The four rules for a readable receipt photo, shared by both instruction sheets. */
@Component({
  selector: 'app-regras-foto-cupom',
  template: `
    <ul class="regras">
      @for (regra of regras; track regra.icone) {
        <li>
          <img [src]="'assets/img/cupom/' + regra.icone + '.svg'" alt="" />
          <span>{{ regra.texto }}</span>
        </li>
      }
    </ul>
  `,
  styles: `
    .regras { list-style: none; margin: 0; padding: 0; }
    li { display: flex; align-items: center; gap: 14px; padding: 12px 0; border-bottom: 1px solid #e3e6ec; }
    li:last-child { border-bottom: 0; }
    img { width: 36px; height: 36px; flex: none; }
    span { font-size: 14px; line-height: 1.4; color: #2b2f36; }
  `,
  standalone: false,
})
export class RegrasFotoCupomComponent {
  /**
   * A template reads class members, not module constants, so the list has to be exposed here.
   */
  protected readonly regras = REGRAS_FOTO_CUPOM;
}

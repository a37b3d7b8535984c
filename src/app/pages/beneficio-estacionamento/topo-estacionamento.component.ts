import { Component, Input } from '@angular/core';
import { esconderImagem, trocarPorReserva } from '../../shared/imagem-reserva';
import { IMAGEM_ESTACIONAMENTO } from './regras-beneficio-estacionamento';

/**
 * The top of the parking benefit screen and of its used-benefit twin: the group
 * band with the parking logo, the benefit's title (a placeholder while it loads)
 * and its picture, or the packaged one.
 */
@Component({
  selector: 'app-topo-estacionamento',
  templateUrl: './topo-estacionamento.component.html',
  styleUrls: ['./topo-estacionamento.component.scss'],
  standalone: false,
})
export class TopoEstacionamentoComponent {
  @Input() logo: string | null | undefined = null;
  @Input() titulo: string | null | undefined = null;
  @Input() banner: string | null | undefined = null;
  @Input() carregados = false;
  /** The band shows its logo and the group's name only once the record has arrived. */
  @Input() faixaAposCarga = false;

  protected readonly imagemPadrao = IMAGEM_ESTACIONAMENTO;
  protected readonly esconderImagem = esconderImagem;

  protected trocarImagem(evento: Event): void {
    trocarPorReserva(evento, this.imagemPadrao)?.classList.add('reserva');
  }
}

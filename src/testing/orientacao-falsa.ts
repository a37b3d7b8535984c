import { Orientacao } from '../app/platform/orientacao';

/** Records the orientation calls in order ("liberar", "retrato"). */
export class OrientacaoFalsa implements Orientacao {
  readonly chamadas: ('liberar' | 'retrato')[] = [];

  liberar(): void {
    this.chamadas.push('liberar');
  }

  travarRetrato(): void {
    this.chamadas.push('retrato');
  }
}

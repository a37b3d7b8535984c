import { Pipe, PipeTransform } from '@angular/core';
import { formatarReais } from '../shared/moeda';

/** `valor | reais`: the amount in reais ("R$ 12,50"); nothing for a missing or NaN value. */
@Pipe({ name: 'reais', standalone: false })
export class ReaisPipe implements PipeTransform {
  transform(valor: number | null | undefined): string | null {
    return valor == null || Number.isNaN(valor) ? null : formatarReais(valor);
  }
}

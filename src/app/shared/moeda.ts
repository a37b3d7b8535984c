import { formatNumber } from '@angular/common';

/**
 * A value in reais exactly as Angular's currency format writes it for 'pt' with
 * two decimals: "R$ 1.234,56", "-R$ 0,50" (the space is a no-break space).
 * It is the number format with the symbol in front of the digits: the number
 * format is part of the first download anyway, while the currency pipe would
 * bring its currency tables there for the few screens that show prices.
 */
export function formatarReais(valor: number): string {
  const numero = formatNumber(valor, 'pt', '1.2-2');
  return numero.startsWith('-') ? '-R$\u00a0' + numero.slice(1) : 'R$\u00a0' + numero;
}

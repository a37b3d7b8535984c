/** Turns a money text such as "R$ 1.234,56" into 1234.56; NaN when it holds no number. */
export function formataValor(reais: string): number {
  const texto = String(reais).replace('R$ ', '').replace('.', '').replace(',', '.');
  const numero = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)/.exec(texto);
  if (!numero) return NaN;
  return Math.round(parseFloat(numero[0]) * 100) / 100;
}

/** Lower-case, accent-free name with spaces turned into "_", for analytics names. */
export function slugfy(texto: string): string {
  return String(texto)
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase()
    .trim()
    .replace(/ /g, '_');
}

/** First letter in capitals, the rest in lower case ("CARRO" reads "Carro"); empty stays empty. */
export function capitalizeFirst(texto: string | null | undefined): string {
  const t = String(texto ?? '');
  return t ? t.charAt(0).toUpperCase() + t.slice(1).toLowerCase() : '';
}

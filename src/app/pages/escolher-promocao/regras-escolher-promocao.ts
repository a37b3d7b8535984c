const DATA_HORA = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

const dois = (n: number) => String(n).padStart(2, '0');

/**
 * The card's end line, "Encerra em dd/mm/aaaa às HHhMM", from the server's
 * year-first date and time; null when the text cannot be read as one.
 */
export function textoEncerramento(dataFim: unknown): string | null {
  if (typeof dataFim !== 'string') return null;
  const partes = DATA_HORA.exec(dataFim.trim());
  if (!partes) return null;
  const [, ano, mes, dia, hora, minuto, fuso] = partes;
  let data: Date;
  if (fuso) {
    data = new Date(dataFim.trim().replace(' ', 'T'));
  } else {
    data = new Date(Number(ano), Number(mes) - 1, Number(dia), Number(hora), Number(minuto));
    if (data.getMonth() !== Number(mes) - 1 || data.getDate() !== Number(dia) || data.getHours() !== Number(hora)) return null;
  }
  if (Number.isNaN(data.getTime()) || Number(minuto) > 59) return null;
  const quando = `${dois(data.getDate())}/${dois(data.getMonth() + 1)}/${data.getFullYear()}`;
  return `Encerra em ${quando} às ${dois(data.getHours())}h${dois(data.getMinutes())}`;
}

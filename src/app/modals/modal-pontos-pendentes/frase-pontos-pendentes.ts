import { ClienteFidelidade } from '../../services/fidelidade.types';
import { numero, numeroPt } from '../../components/cartao-progresso-fidelidade/regras-cartao-progresso';

/** The tier the nudge points to, written in bold at the end of the sentence. */
export const NIVEL_ALVO = 'Cordela.';

const plural = (n: number, um: string, varios: string) => (n === 1 ? um : varios);

/**
 * What a Brisca member still lacks to reach Cordela, up to the tier's name
 * (shown in bold after it): the missing receipts, the missing points and the
 * date. A target already met (a gap of 0 or below) is left out, and so is one
 * the record does not carry; the first letter is a capital whichever piece
 * comes first. Points are written in the app's Portuguese number format.
 */
export function fraseMetasPendentes(cliente: ClienteFidelidade | null | undefined): string {
  const proximo = cliente?.proximo_nivel ?? {};
  const cupons = numero(proximo.total_cupons) - numero(cliente?.cupons_lancados);
  const pontos = numero(proximo.total_pontos) - numero(cliente?.pontos_acumulados);

  const pecas: string[] = [];
  if (cupons > 0) pecas.push('Lance mais', String(cupons), plural(cupons, 'cupom', 'cupons'));
  if (cupons > 0 && pontos > 0) pecas.push('e');
  if (pontos > 0) pecas.push('acumule', numeroPt(pontos), plural(pontos, 'ponto', 'pontos'));
  pecas.push('até');
  const validade = String(cliente?.validade_categoria ?? '').trim();
  if (validade) pecas.push(validade);
  pecas.push('para desbloquear o nível');

  const frase = pecas.join(' ');
  return frase.charAt(0).toUpperCase() + frase.slice(1);
}

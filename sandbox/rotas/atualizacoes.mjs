// GET atualizacoes: a versão da app está em dia? Ajuste `versaoMinima` (ex.: "2.5.0") para forçar o aviso.
import { sucesso } from '../nucleo.mjs';

/**
 * Compares versions part by part as numbers and gives -1, 0 or 1. "2.10.0" against "2.9.3" stops
 * at 10 - 9 and gives 1, where text order would say the opposite. Missing or non-numeric parts
 * count as 0, so "2.5" equals "2.5.0".
 */
function comparar(a, b) {
  const pa = String(a).split('.').map((n) => Number(n) || 0);
  const pb = String(b).split('.').map((n) => Number(n) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d) return Math.sign(d);
  }
  return 0;
}

export function registrar(rota, dados, sandbox) {
  rota('GET', 'atualizacoes', (params) => {
    const minima = sandbox.ajustes.versaoMinima;
    // Without `versaoMinima` each version is up to date; a request without `versao` is compared as
    // "0".
    if (minima && comparar(params.versao ?? '0', minima) < 0) {
      return {
        status: 'desatualizada',
        message: '',
        data: {
          titulo: 'Nova versão disponível',
          mensagem: 'Atualize o Tovira para aproveitar as novidades e melhorias do app.',
        },
      };
    }
    return sucesso(null, 'Versão atualizada');
  });
}

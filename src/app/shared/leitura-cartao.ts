import { PermissaoScanner, Scanner } from '../platform/scanner';
import { PedidoStatusBar } from '../services/utils.service';

/** Class on the document body while the scanner overlay is shown. */
export const CLASSE_SCANNER = 'qrscanner';

/** What a camera permission answer lets the scan do. */
export type DecisaoPermissao = 'seguir' | 'configuracoes' | 'parar';

/**
 * Granted goes on; denied leads to the phone's settings; restricted, not
 * determined or asked without a grant stops; any other answer goes on.
 */
export function decidirPermissao(permissao: PermissaoScanner | null | undefined): DecisaoPermissao {
  if (!permissao) return 'seguir';
  if (permissao.granted) return 'seguir';
  if (permissao.denied) return 'configuracoes';
  if (permissao.restricted || permissao.neverAsked || permissao.asked) return 'parar';
  return 'seguir';
}

export interface OpcoesLeitura {
  scanner: Scanner;
  statusBar: (pedido: PedidoStatusBar) => void;
  /** Style of the status bar while it overlays the camera picture. */
  estiloDuranteLeitura: 'dark' | 'light';
  /** Sets the status bar back to white after a read. */
  restaurarBarra: boolean;
}

/** Asks the scanner for its permission; true when the scan may go on. */
export async function permissaoLeitura(scanner: Scanner): Promise<boolean> {
  const decisao = decidirPermissao(await scanner.checkPermission({ force: true }));
  if (decisao === 'configuracoes') await scanner.openAppSettings();
  return decisao === 'seguir';
}

/**
 * One scan of a parking card under the root component's overlay: the read
 * text, or null when the scan ends without one (the overlay's own controls
 * close it), the permission is refused, or the scanner fails (console only).
 */
export async function lerCartao(opcoes: OpcoesLeitura): Promise<string | null> {
  const { scanner } = opcoes;
  let mostrando = false;
  try {
    if (!(await permissaoLeitura(scanner))) return null;
    document.body.classList.add(CLASSE_SCANNER);
    mostrando = true;
    await scanner.prepare();
    await scanner.hideBackground();
    opcoes.statusBar({ style: opcoes.estiloDuranteLeitura, color: 'ffffff', overlay: true });
    const leitura = await scanner.startScan();
    if (!leitura?.hasContent || !leitura.content) return null;
    document.body.classList.remove(CLASSE_SCANNER);
    mostrando = false;
    await scanner.showBackground();
    await scanner.stopScan();
    if (opcoes.restaurarBarra) opcoes.statusBar({ style: 'light', color: 'FFFFFF', overlay: false });
    return leitura.content;
  } catch (e) {
    console.log('Scanner', e);
    if (mostrando) {
      document.body.classList.remove(CLASSE_SCANNER);
      await scanner.showBackground().catch(() => undefined);
    }
    return null;
  }
}

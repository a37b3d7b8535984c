/*
 * Runs one scan at a time and shuts the scanner down afterwards, whatever the outcome. A tap asks
 * for permission, hides the background, waits for a reading and logs it; a refusal opens the
 * settings modal instead. `escaneando` ties the tap to the page's leaving, and both end in the
 * same shutdown.
 */
import { Component, inject } from '@angular/core';
import { SCANNER } from '../../platform/scanner';
import { UtilsService } from '../../services/utils.service';
import { ModalConfiguracoesPage } from '../../modals/modal-configuracoes/modal-configuracoes.page';

/** A diagnostic page for the bar-code scanner: one scan, written to the console only. */
@Component({
  selector: 'app-camera-scanner',
  templateUrl: './camera-scanner.page.html',
  styleUrls: ['./camera-scanner.page.scss'],
  standalone: false,
})
export class CameraScannerPage {
  private readonly scanner = inject(SCANNER);
  private readonly utils = inject(UtilsService);
  protected escaneando = false;

  ionViewWillEnter(): void {
    void this.utils.logEventAnalytics('camera_scanner');
  }

  ionViewWillLeave(): void {
    // Stopping with `resolveScan` asks for the pending `startScan` to end, so that `escanear` can
    // finish too.
    if (this.escaneando) void this.encerrar();
  }

  /** "Escanear código". */
  async escanear(): Promise<void> {
    if (this.escaneando) return;
    this.escaneando = true;
    try {
      const permissao = await this.scanner.checkPermission({ force: true });
      if (!permissao.granted) {
        await this.utils.abrirModal(ModalConfiguracoesPage, 'modal-configuracoes');
        return;
      }
      await this.scanner.hideBackground();
      const leitura = await this.scanner.startScan();
      if (leitura.hasContent) console.log('Código lido', leitura.content);
    } catch (e) {
      console.log('Scanner', e);
    } finally {
      await this.encerrar();
    }
  }

  private async encerrar(): Promise<void> {
    // Cleared before the awaits, so leaving the page during a shutdown does not start another.
    this.escaneando = false;
    try {
      await this.scanner.stopScan({ resolveScan: true });
      await this.scanner.showBackground();
    } catch (e) {
      console.log('Scanner', e);
    }
  }
}

/*
 * Calls the app-rating helper on start and then offers two ways out of the sheet. One takes
 * another photo and closes with it as the result, the other closes with no data, and both reach
 * the sheet through the enclosing ion-modal.
 */
import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { FotoCupomService } from '../../services/foto-cupom.service';
import { UtilsService } from '../../services/utils.service';
import { ResultadoCupomEnviado } from '../../pages/confirma-cupom/regras-confirma-cupom';

/** "Cupom enviado!": the receipt went for analysis; another can be sent at once. */
@Component({
  selector: 'app-modal-cupom-enviado-sucesso',
  templateUrl: './modal-cupom-enviado-sucesso.page.html',
  styleUrls: ['./modal-cupom-enviado-sucesso.page.scss'],
  standalone: false,
})
export class ModalCupomEnviadoSucessoPage implements OnInit {
  private readonly utils = inject(UtilsService);
  private readonly foto = inject(FotoCupomService);
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  protected tirandoFoto = false;

  ngOnInit(): void {
    void this.utils.avaliarApp();
  }

  /** "Lançar outro cupom": the new photo goes back to the confirmation screen. */
  async tirarOutraFoto(): Promise<void> {
    if (this.tirandoFoto) return;
    this.tirandoFoto = true;
    try {
      const imagem = await this.foto.tirarFoto();
      // Without an image the sheet stays open, and the finally block frees the button for another
      // try.
      if (!imagem) return;
      const resultado: ResultadoCupomEnviado = { novaFoto: true, imagem };
      // Awaited so the flag stays up until the closing ends.
      await this.folha()?.dismiss(resultado);
    } finally {
      this.tirandoFoto = false;
    }
  }

  /** "Fechar". */
  async fecharModal(): Promise<void> {
    await this.folha()?.dismiss();
  }

  private folha(): HTMLIonModalElement | null {
    return this.el.nativeElement.closest('ion-modal');
  }
}

/*
 * Shows the receipt photo passed in the route, lets the member retake it, and posts it with the
 * mall's id. One field holds the photo for preview and sending, and it is filled from three
 * places: the route on entry, the camera, and the success sheet's result. Two busy flags shut out
 * sending and retaking while either is running. On success a sheet opens, and the way it closes
 * decides whether the page stays for another receipt or goes home.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ApiService } from '../../services/api.service';
import { FotoCupomService } from '../../services/foto-cupom.service';
import { ResultadoModal, UtilsService } from '../../services/utils.service';
import { ModalCupomEnviadoSucessoPage } from '../../modals/modal-cupom-enviado-sucesso/modal-cupom-enviado-sucesso.page';
import { MENSAGEM_ERRO_PADRAO, ParametrosSalvarCupom, StatusSalvarCupom, fotoDoParametro, novaFotoDoResultado } from './regras-confirma-cupom';

/** The receipt photo looked over, taken again if needed, and sent for analysis. */
@Component({
  selector: 'app-confirma-cupom',
  templateUrl: './confirma-cupom.page.html',
  styleUrls: ['./confirma-cupom.page.scss'],
  standalone: false,
})
export class ConfirmaCupomPage {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly foto = inject(FotoCupomService);
  private readonly rota = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Turns false when the page is destroyed, so a sheet closed later does not navigate.
   */
  private ativa = true;

  /** The photo shown and sent (a data URL of an image), or null when none could be read. */
  protected fotoAtual: string | null = null;
  protected status = false;
  protected statusAlterarFoto = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.ativa = false));
  }

  ionViewWillEnter(): void {
    // Runs on each entry and overwrites the current photo, including with null when the parameter
    // cannot be read.
    this.fotoAtual = fotoDoParametro(this.rota.snapshot.queryParamMap.get('imagem'));
  }

  /** "Usar esta foto". */
  async cadastrarCupom(): Promise<void> {
    if (this.status || this.statusAlterarFoto || !this.fotoAtual) return;
    // Set before the first await, so a second tap in the same moment already meets the guard
    // above.
    this.status = true;
    try {
      const parametros: ParametrosSalvarCupom = {
        dataUrl: this.fotoAtual,
        shopping_id: await this.utils.getShoppingId(),
      };
      const resposta = await this.api.post<unknown>('salvarcupom', { ...parametros });
      // Typed wider than the two known words because any other status also ends in the error
      // toast, with the server's message if there is one.
      const statusResposta: StatusSalvarCupom | string | undefined = resposta.status;
      if (statusResposta === 'sucesso') {
        // The callback handles the close, which may come after this method has ended and the busy
        // flag is cleared.
        await this.utils.abrirModal(ModalCupomEnviadoSucessoPage, 'modal-cupom-enviado-sucesso', {}, (r) =>
          this.aoFecharSucesso(r),
        );
      } else {
        await this.utils.exibirToast(resposta.message || MENSAGEM_ERRO_PADRAO, 'erro');
      }
    } catch (e) {
      console.log('salvarcupom', e);
      await this.utils.exibirToast(MENSAGEM_ERRO_PADRAO, 'erro');
    } finally {
      this.status = false;
    }
  }

  /** "Tirar outra foto". */
  async tirarOutraFoto(): Promise<void> {
    if (this.status || this.statusAlterarFoto) return;
    this.statusAlterarFoto = true;
    try {
      const foto = await this.foto.tirarFoto();
      // The camera's record is turned into JSON to pass the same check as the route parameter;
      // leaving the camera gives null and keeps the old photo.
      const dataUrl = fotoDoParametro(foto ? JSON.stringify(foto) : null);
      if (dataUrl) this.fotoAtual = dataUrl;
    } finally {
      this.statusAlterarFoto = false;
    }
  }

  private aoFecharSucesso(resultado: ResultadoModal<unknown>): void {
    const nova = novaFotoDoResultado(resultado.data);
    // Three outcomes: a data URL replaces the photo, '' (new photo announced but unusable) keeps
    // the old one, and null means any other close, which leads home.
    if (nova !== null) {
      if (nova) this.fotoAtual = nova;
      return;
    }
    if (this.ativa) this.utils.navigateRoot('tablinks/home');
  }
}

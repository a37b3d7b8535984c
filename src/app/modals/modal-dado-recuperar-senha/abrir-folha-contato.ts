import { ModalController } from '@ionic/angular/modal-controller';
import { DadosContato, TipoContato } from '../../shared/contato-codigo.types';
import { ModalDadoRecuperarSenhaPage } from './modal-dado-recuperar-senha.page';
import { ModaisAbertosService } from '../../services/abertura-unica';
import { atributosDoModal } from '../../shared/rotulo-modal';

/**
 * Opens the channel sheet straight through the modal controller, so the status
 * bar keeps its colour. Yields the sheet's data only when the code was sent.
 * While the sheet is already being opened or is open, nothing opens and the
 * answer is null.
 */
export async function abrirFolhaContato(
  modalCtrl: ModalController,
  tipo: TipoContato,
  modais: ModaisAbertosService,
): Promise<DadosContato | null> {
  const { overlay, nova } = modais.abrir(ModalDadoRecuperarSenhaPage, async (liberar) => {
    const modal = await modalCtrl.create({
      component: ModalDadoRecuperarSenhaPage,
      htmlAttributes: atributosDoModal(ModalDadoRecuperarSenhaPage),
      componentProps: { tipo },
      cssClass: 'modal-dado-recuperar-senha',
      mode: 'ios',
      animated: true,
      backdropDismiss: true,
      keyboardClose: true,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      handle: false,
    });
    modal.onDidDismiss().then(liberar, liberar);
    await modal.present();
    return modal;
  });
  if (!nova) return null;
  const modal = await overlay;
  const { data } = await modal.onDidDismiss<DadosContato>();
  return data && data.sucesso === true ? data : null;
}

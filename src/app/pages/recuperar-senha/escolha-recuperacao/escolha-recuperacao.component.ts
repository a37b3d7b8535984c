import { Component, EventEmitter, OnInit, Output, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { UtilsService } from '../../../services/utils.service';
import { DadosContato, TipoContato } from '../../../shared/contato-codigo.types';
import { ModalDadoRecuperarSenhaPage } from '../../../modals/modal-dado-recuperar-senha/modal-dado-recuperar-senha.page';

/** Opens the channel sheet straight through the modal controller (the status bar keeps its colour). */
export async function abrirFolhaContato(modalCtrl: ModalController, tipo: TipoContato): Promise<DadosContato | null> {
  const modal = await modalCtrl.create({
    component: ModalDadoRecuperarSenhaPage,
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
  await modal.present();
  const { data } = await modal.onDidDismiss<DadosContato>();
  return data && data.sucesso === true ? data : null;
}

/** Step 1 of the password recovery: the choice between e-mail and SMS. */
@Component({
  selector: 'app-escolha-recuperacao',
  templateUrl: './escolha-recuperacao.component.html',
  styleUrls: ['./escolha-recuperacao.component.scss'],
  standalone: false,
})
export class EscolhaRecuperacaoComponent implements OnInit {
  @Output() proximoPasso = new EventEmitter<DadosContato>();

  private readonly utils = inject(UtilsService);
  private readonly modalCtrl = inject(ModalController);

  ngOnInit(): void {
    void this.utils.logEventAnalytics('recuperar_senha_escolha_recuperacao');
  }

  async abrirModal(tipo: TipoContato): Promise<void> {
    const dados = await abrirFolhaContato(this.modalCtrl, tipo);
    if (dados) this.proximoPasso.emit(dados);
  }
}

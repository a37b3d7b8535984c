import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { UtilsService } from '../../../services/utils.service';
import { ModalTermosPage } from '../../../modals/modal-termos/modal-termos.page';
import { ErrosFormulario, FormularioCadastro, MensagensFormulario } from '../cadastro.types';
import { atributosDoModal } from '../../../shared/rotulo-modal';

export type TextoLegal = 'termos' | 'politicas';

/** Last step: the terms of use and privacy policy (required) and the marketing consent (free). */
@Component({
  selector: 'app-termos',
  templateUrl: './termos.component.html',
  styleUrls: ['./termos.component.scss'],
  standalone: false,
})
export class TermosComponent implements OnInit {
  private readonly utils = inject(UtilsService);
  private readonly modalCtrl = inject(ModalController);

  @Input() dados!: FormularioCadastro;
  @Input() errorForm!: ErrosFormulario;
  @Input() msgErrorForm!: MensagensFormulario;
  @Output() proximoPasso = new EventEmitter<void>();

  ngOnInit(): void {
    void this.utils.logEventAnalytics('cadastro_termos_permissoes');
    this.errorForm['termos'] = '';
    // Consent is the user's own act: both boxes start clear on every visit
    // (a box ticked in advance is no consent). The terms box is required to go on.
    this.dados.termos = false;
    this.dados.notificacoes_marketing = false;
  }

  /** Opens the legal text straight through the modal controller (the status bar keeps its colour). */
  protected async exibirModal(tipo: TextoLegal): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: ModalTermosPage,
      htmlAttributes: atributosDoModal(ModalTermosPage),
      componentProps: { tipo },
      cssClass: 'modal-termos',
      mode: 'ios',
      animated: true,
      backdropDismiss: true,
      keyboardClose: true,
    });
    await modal.present();
  }
}

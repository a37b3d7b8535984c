/*
 * Offers the choice of contact type, opens the contact sheet for it and passes the contact that
 * comes back to the parent through proximoPasso. Showing the step also logs its analytics event.
 */
import { Component, EventEmitter, OnInit, Output, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { UtilsService } from '../../../services/utils.service';
import { DadosContato, TipoContato } from '../../../shared/contato-codigo.types';
import { abrirFolhaContato } from '../../../modals/modal-dado-recuperar-senha/abrir-folha-contato';
import { ModaisAbertosService } from '../../../services/abertura-unica';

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
  private readonly modais = inject(ModaisAbertosService);

  ngOnInit(): void {
    void this.utils.logEventAnalytics('recuperar_senha_escolha_recuperacao');
  }

  /**
   * A sheet that returns nothing emits nothing, so the recovery stays on this step and the member
   * can choose again.
   */
  async abrirModal(tipo: TipoContato): Promise<void> {
    const dados = await abrirFolhaContato(this.modalCtrl, tipo, this.modais);
    if (dados) this.proximoPasso.emit(dados);
  }
}

import { Component, EventEmitter, OnInit, Output, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { UtilsService } from '../../../services/utils.service';
import { DadosContato, TipoContato } from '../../../shared/contato-codigo.types';
import { abrirFolhaContato } from '../../../modals/modal-dado-recuperar-senha/abrir-folha-contato';
import { ModaisAbertosService } from '../../../services/abertura-unica';

/** Step 1 of the CPF takeover: the channel that receives the code. */
@Component({
  selector: 'app-escolha-envio-codigo',
  templateUrl: './escolha-envio-codigo.component.html',
  styleUrls: ['./escolha-envio-codigo.component.scss'],
  standalone: false,
})
export class EscolhaEnvioCodigoComponent implements OnInit {
  /** The sheet's result once the code was sent. */
  @Output() proximoPasso = new EventEmitter<DadosContato>();

  private readonly utils = inject(UtilsService);
  private readonly modalCtrl = inject(ModalController);
  private readonly modais = inject(ModaisAbertosService);

  ngOnInit(): void {
    // The code step reads this name in the screen trail to serve the takeover.
    void this.utils.logEventAnalytics('escolha_envio_codigo');
  }

  /** Opens the channel sheet straight through the modal controller; a sheet closed without a code keeps this step. */
  async abrirModal(tipo: TipoContato): Promise<void> {
    const dados = await abrirFolhaContato(this.modalCtrl, tipo, this.modais);
    if (dados) this.proximoPasso.emit(dados);
  }
}

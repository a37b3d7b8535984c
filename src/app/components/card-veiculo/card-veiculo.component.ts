import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Veiculo, VeiculoService } from '../../services/veiculo.service';
import { ModalRemoverVeiculoPage, RespostaRemoverVeiculo } from '../../modals/modal-remover-veiculo/modal-remover-veiculo.page';
import { atributosDoModal } from '../../shared/rotulo-modal';
import { placaExibida } from '../../shared/regras-veiculo';
import { capitalizeFirst } from '../../shared/texto';

/**
 * One vehicle of express entry: the plate, its type and "Remover". After a
 * removal the vehicle service's topic reloads the lists; the card itself
 * refreshes nothing.
 */
@Component({
  selector: 'app-card-veiculo',
  templateUrl: './card-veiculo.component.html',
  styleUrls: ['./card-veiculo.component.scss'],
  standalone: false,
})
export class CardVeiculoComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly veiculoService = inject(VeiculoService);

  @Input() veiculo: Veiculo | null = null;

  /** True from "Remover" until the confirmation and its removal are over: a second tap opens nothing. */
  protected ocupado = false;

  protected get placa(): string {
    return placaExibida(this.veiculo?.placa_veiculo);
  }

  protected get tipo(): string {
    return capitalizeFirst(this.veiculo?.tipo_veiculo);
  }

  /** "Remover": asks first; only "sim" removes the plate. */
  async alterVehicles(placa = this.veiculo?.placa_veiculo ?? ''): Promise<void> {
    if (this.ocupado || !placa) return;
    this.ocupado = true;
    try {
      const confirmacao = await this.modalCtrl.create({
        component: ModalRemoverVeiculoPage,
        htmlAttributes: atributosDoModal(ModalRemoverVeiculoPage),
        cssClass: 'modal-confirmacao-estacionamento',
        mode: 'ios',
        animated: true,
      });
      await confirmacao.present();
      const { data } = await confirmacao.onDidDismiss<RespostaRemoverVeiculo>();
      if (data === 'sim') await this.veiculoService.alterarVeiculo(placa);
    } catch (e) {
      console.log('Remover veículo', e instanceof Error ? e.name : 'falha');
    } finally {
      this.ocupado = false;
    }
  }
}

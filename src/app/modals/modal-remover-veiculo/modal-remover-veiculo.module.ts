import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { ModalRemoverVeiculoPageRoutingModule } from './modal-remover-veiculo-routing.module';
import { ModalRemoverVeiculoPage } from './modal-remover-veiculo.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ModalRemoverVeiculoPageRoutingModule],
  declarations: [ModalRemoverVeiculoPage],
})
export class ModalRemoverVeiculoPageModule {}

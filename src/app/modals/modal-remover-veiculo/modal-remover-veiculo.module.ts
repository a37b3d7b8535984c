/*
 * Bundles the vehicle removal page with the button module, the common directives and its own
 * routing. Because the page is not standalone, it has to be declared here before it can be
 * rendered.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { BotaoModule } from '../../components/botao/botao.module';
import { ModalRemoverVeiculoPageRoutingModule } from './modal-remover-veiculo-routing.module';
import { ModalRemoverVeiculoPage } from './modal-remover-veiculo.page';

@NgModule({
  imports: [CommonModule, BotaoModule, ModalRemoverVeiculoPageRoutingModule],
  declarations: [ModalRemoverVeiculoPage],
})
export class ModalRemoverVeiculoPageModule {}

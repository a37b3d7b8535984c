import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { ModalCupomEnviadoSucessoPageRoutingModule } from './modal-cupom-enviado-sucesso-routing.module';
import { ModalCupomEnviadoSucessoPage } from './modal-cupom-enviado-sucesso.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ModalCupomEnviadoSucessoPageRoutingModule],
  declarations: [ModalCupomEnviadoSucessoPage],
})
export class ModalCupomEnviadoSucessoPageModule {}

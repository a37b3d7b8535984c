import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { ModalInformacoesCupomPageRoutingModule } from './modal-informacoes-cupom-routing.module';
import { ModalInformacoesCupomPage } from './modal-informacoes-cupom.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ModalInformacoesCupomPageRoutingModule],
  declarations: [ModalInformacoesCupomPage],
})
export class ModalInformacoesCupomPageModule {}

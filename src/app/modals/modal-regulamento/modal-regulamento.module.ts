import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { ModalRegulamentoPageRoutingModule } from './modal-regulamento-routing.module';
import { ModalRegulamentoPage } from './modal-regulamento.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ModalRegulamentoPageRoutingModule],
  declarations: [ModalRegulamentoPage],
})
export class ModalRegulamentoPageModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { ModalInfoExtratoPageRoutingModule } from './modal-info-extrato-routing.module';
import { ModalInfoExtratoPage } from './modal-info-extrato.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ModalInfoExtratoPageRoutingModule],
  declarations: [ModalInfoExtratoPage],
})
export class ModalInfoExtratoPageModule {}

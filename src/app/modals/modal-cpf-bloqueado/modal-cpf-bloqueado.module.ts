import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { ModalCpfBloqueadoPageRoutingModule } from './modal-cpf-bloqueado-routing.module';
import { ModalCpfBloqueadoPage } from './modal-cpf-bloqueado.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ModalCpfBloqueadoPageRoutingModule],
  declarations: [ModalCpfBloqueadoPage],
})
export class ModalCpfBloqueadoPageModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { ModalDadosEnderecoPageRoutingModule } from './modal-dados-endereco-routing.module';
import { ModalDadosEnderecoPage } from './modal-dados-endereco.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ModalDadosEnderecoPageRoutingModule],
  declarations: [ModalDadosEnderecoPage],
})
export class ModalDadosEnderecoPageModule {}

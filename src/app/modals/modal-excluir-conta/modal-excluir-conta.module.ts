import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { ModalExcluirContaPageRoutingModule } from './modal-excluir-conta-routing.module';
import { ModalExcluirContaPage } from './modal-excluir-conta.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ModalExcluirContaPageRoutingModule],
  declarations: [ModalExcluirContaPage],
})
export class ModalExcluirContaPageModule {}

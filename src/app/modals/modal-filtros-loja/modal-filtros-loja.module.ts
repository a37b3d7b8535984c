import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { ModalFiltrosLojaPageRoutingModule } from './modal-filtros-loja-routing.module';
import { ModalFiltrosLojaPage } from './modal-filtros-loja.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ModalFiltrosLojaPageRoutingModule],
  declarations: [ModalFiltrosLojaPage],
})
export class ModalFiltrosLojaPageModule {}

/*
 * Declares the non-standalone ModalFiltrosLojaPage with the modules its template may draw on, and
 * brings in its empty-path route through the routing module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { BotaoModule } from '../../components/botao/botao.module';
import { ModalFiltrosLojaPageRoutingModule } from './modal-filtros-loja-routing.module';
import { ModalFiltrosLojaPage } from './modal-filtros-loja.page';

@NgModule({
  imports: [CommonModule, BotaoModule, ModalFiltrosLojaPageRoutingModule],
  declarations: [ModalFiltrosLojaPage],
})
export class ModalFiltrosLojaPageModule {}

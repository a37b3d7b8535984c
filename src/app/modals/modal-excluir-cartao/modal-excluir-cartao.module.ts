/*
 * Declares the card deletion dialog, with the shared components its template may use and the child
 * route that shows it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { ModalExcluirCartaoPageRoutingModule } from './modal-excluir-cartao-routing.module';
import { ModalExcluirCartaoPage } from './modal-excluir-cartao.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ModalExcluirCartaoPageRoutingModule],
  declarations: [ModalExcluirCartaoPage],
})
export class ModalExcluirCartaoPageModule {}

/*
 * Declares ModalInfoExtratoPage, which is not standalone and so needs a module, next to the button
 * module and the route that shows it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { BotaoModule } from '../../components/botao/botao.module';
import { ModalInfoExtratoPageRoutingModule } from './modal-info-extrato-routing.module';
import { ModalInfoExtratoPage } from './modal-info-extrato.page';

@NgModule({
  imports: [CommonModule, BotaoModule, ModalInfoExtratoPageRoutingModule],
  declarations: [ModalInfoExtratoPage],
})
export class ModalInfoExtratoPageModule {}

/*
 * Declares the account deletion dialog, importing just BotaoModule for its buttons instead of the
 * whole set of shared components.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { BotaoModule } from '../../components/botao/botao.module';
import { ModalExcluirContaPageRoutingModule } from './modal-excluir-conta-routing.module';
import { ModalExcluirContaPage } from './modal-excluir-conta.page';

@NgModule({
  imports: [CommonModule, BotaoModule, ModalExcluirContaPageRoutingModule],
  declarations: [ModalExcluirContaPage],
})
export class ModalExcluirContaPageModule {}

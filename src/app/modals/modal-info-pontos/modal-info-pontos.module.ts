/*
 * Declares ModalInfoPontosPage and gives its template the common directives and the button
 * module's exports; the routing module supplies the child route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { BotaoModule } from '../../components/botao/botao.module';
import { ModalInfoPontosPageRoutingModule } from './modal-info-pontos-routing.module';
import { ModalInfoPontosPage } from './modal-info-pontos.page';

@NgModule({
  imports: [CommonModule, BotaoModule, ModalInfoPontosPageRoutingModule],
  declarations: [ModalInfoPontosPage],
})
export class ModalInfoPontosPageModule {}

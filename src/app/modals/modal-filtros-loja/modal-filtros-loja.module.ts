import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { BotaoModule } from '../../components/botao/botao.module';
import { ModalFiltrosLojaPageRoutingModule } from './modal-filtros-loja-routing.module';
import { ModalFiltrosLojaPage } from './modal-filtros-loja.page';

@NgModule({
  imports: [CommonModule, IonContent, BotaoModule, ModalFiltrosLojaPageRoutingModule],
  declarations: [ModalFiltrosLojaPage],
})
export class ModalFiltrosLojaPageModule {}

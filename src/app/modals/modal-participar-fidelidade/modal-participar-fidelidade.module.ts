/*
 * Declares the loyalty programme invitation and supplies the shared button and Ionic's content
 * element to its template. Importing this module also registers the child route that shows the
 * page.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { BotaoModule } from '../../components/botao/botao.module';
import { ModalParticiparFidelidadePageRoutingModule } from './modal-participar-fidelidade-routing.module';
import { ModalParticiparFidelidadePage } from './modal-participar-fidelidade.page';

@NgModule({
  imports: [CommonModule, IonContent, BotaoModule, ModalParticiparFidelidadePageRoutingModule],
  declarations: [ModalParticiparFidelidadePage],
})
export class ModalParticiparFidelidadePageModule {}

/*
 * Declares the self-closing success notice and supplies Ionic's content element and the HTML text
 * module its template can draw on; its child route is registered along with it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { TextoHtmlModule } from '../../components/texto-html/texto-html.module';
import { ModalMensagemSucessoPageRoutingModule } from './modal-mensagem-sucesso-routing.module';
import { ModalMensagemSucessoPage } from './modal-mensagem-sucesso.page';

@NgModule({
  imports: [CommonModule, IonContent, TextoHtmlModule, ModalMensagemSucessoPageRoutingModule],
  declarations: [ModalMensagemSucessoPage],
})
export class ModalMensagemSucessoPageModule {}

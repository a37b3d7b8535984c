/*
 * Declares the title-and-text message dialog and supplies the button, HTML text and Ionic content
 * pieces its template can draw on; its child route is registered along with it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { BotaoModule } from '../../components/botao/botao.module';
import { TextoHtmlModule } from '../../components/texto-html/texto-html.module';
import { ModalMensagemPageRoutingModule } from './modal-mensagem-routing.module';
import { ModalMensagemPage } from './modal-mensagem.page';

@NgModule({
  imports: [CommonModule, IonContent, BotaoModule, TextoHtmlModule, ModalMensagemPageRoutingModule],
  declarations: [ModalMensagemPage],
})
export class ModalMensagemPageModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { BotaoModule } from '../../components/botao/botao.module';
import { ModalMensagemPageRoutingModule } from './modal-mensagem-routing.module';
import { ModalMensagemPage } from './modal-mensagem.page';

@NgModule({
  imports: [CommonModule, IonContent, BotaoModule, ModalMensagemPageRoutingModule],
  declarations: [ModalMensagemPage],
})
export class ModalMensagemPageModule {}

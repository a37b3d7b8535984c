import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { ComponentsModule } from '../../components/components.module';
import { ModalMensagemPageRoutingModule } from './modal-mensagem-routing.module';
import { ModalMensagemPage } from './modal-mensagem.page';

@NgModule({
  imports: [CommonModule, IonContent, ComponentsModule, ModalMensagemPageRoutingModule],
  declarations: [ModalMensagemPage],
})
export class ModalMensagemPageModule {}

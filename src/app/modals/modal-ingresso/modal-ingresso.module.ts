/*
 * Declares ModalIngressoPage, lets its template use Ionic's content area and the shared
 * components, and pulls in the child route that shows it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { ComponentsModule } from '../../components/components.module';
import { ModalIngressoPageRoutingModule } from './modal-ingresso-routing.module';
import { ModalIngressoPage } from './modal-ingresso.page';

@NgModule({
  imports: [CommonModule, IonContent, ComponentsModule, ModalIngressoPageRoutingModule],
  declarations: [ModalIngressoPage],
})
export class ModalIngressoPageModule {}

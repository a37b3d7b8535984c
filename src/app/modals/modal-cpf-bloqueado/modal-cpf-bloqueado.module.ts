/*
 * Declares the page and gathers what its template can use, the common directives and the icon
 * component, together with its child route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalCpfBloqueadoPageRoutingModule } from './modal-cpf-bloqueado-routing.module';
import { ModalCpfBloqueadoPage } from './modal-cpf-bloqueado.page';

@NgModule({
  imports: [CommonModule, IonIcon, ModalCpfBloqueadoPageRoutingModule],
  declarations: [ModalCpfBloqueadoPage],
})
export class ModalCpfBloqueadoPageModule {}

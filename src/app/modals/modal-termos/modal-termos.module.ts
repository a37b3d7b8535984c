/*
 * Ties the legal texts page to its route and to the two Ionic components it imports one by one.
 * Both are standalone, so they are imported while the page is declared.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalTermosPageRoutingModule } from './modal-termos-routing.module';
import { ModalTermosPage } from './modal-termos.page';

@NgModule({
  imports: [CommonModule, IonContent, IonIcon, ModalTermosPageRoutingModule],
  declarations: [ModalTermosPage],
})
export class ModalTermosPageModule {}

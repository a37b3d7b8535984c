/*
 * Declares the redemption confirmation and brings in what its template may use, the common
 * directives, IonContent and the shared components, along with its child route; the page's spec
 * renders the dialog through it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { ComponentsModule } from '../../components/components.module';
import { ModalConfirmarResgateBeneficioPageRoutingModule } from './modal-confirmar-resgate-beneficio-routing.module';
import { ModalConfirmarResgateBeneficioPage } from './modal-confirmar-resgate-beneficio.page';

@NgModule({
  imports: [CommonModule, IonContent, ComponentsModule, ModalConfirmarResgateBeneficioPageRoutingModule],
  declarations: [ModalConfirmarResgateBeneficioPage],
})
export class ModalConfirmarResgateBeneficioPageModule {}

/*
 * Assembles the redemption success notice with its route and the Ionic content container.
 * IonContent is listed among the imports, not the declarations, because it is a standalone
 * component; the page itself is not.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalSucessoResgateBeneficioPageRoutingModule } from './modal-sucesso-resgate-beneficio-routing.module';
import { ModalSucessoResgateBeneficioPage } from './modal-sucesso-resgate-beneficio.page';

@NgModule({
  imports: [CommonModule, IonContent, ModalSucessoResgateBeneficioPageRoutingModule],
  declarations: [ModalSucessoResgateBeneficioPage],
})
export class ModalSucessoResgateBeneficioPageModule {}

/*
 * Declares the expired-benefits page and brings in what its template can draw on: Ionic content
 * and icons, the shared components and the child route that shows the page.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ComponentsModule } from '../../components/components.module';
import { BeneficiosExpiradosPageRoutingModule } from './beneficios-expirados-routing.module';
import { BeneficiosExpiradosPage } from './beneficios-expirados.page';

@NgModule({
  imports: [CommonModule, IonContent, IonIcon, ComponentsModule, BeneficiosExpiradosPageRoutingModule],
  declarations: [BeneficiosExpiradosPage],
})
export class BeneficiosExpiradosPageModule {}

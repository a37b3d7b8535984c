/*
 * Ties the benefit QR page to its child route and declares it here, as it is not standalone; the
 * Ionic header, toolbar and content are imported one by one for its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ComponentsModule } from '../../components/components.module';
import { QrcodeBeneficioPageRoutingModule } from './qrcode-beneficio-routing.module';
import { QrcodeBeneficioPage } from './qrcode-beneficio.page';

@NgModule({
  imports: [CommonModule, IonContent, IonHeader, IonToolbar, ComponentsModule, QrcodeBeneficioPageRoutingModule],
  declarations: [QrcodeBeneficioPage],
})
export class QrcodeBeneficioPageModule {}

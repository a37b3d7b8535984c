/*
 * Declares `CameraScannerPage` together with the common directives, Ionic content and shared
 * components its template can draw on, and brings in the page's route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { ComponentsModule } from '../../components/components.module';
import { CameraScannerPageRoutingModule } from './camera-scanner-routing.module';
import { CameraScannerPage } from './camera-scanner.page';

@NgModule({
  imports: [CommonModule, IonContent, ComponentsModule, CameraScannerPageRoutingModule],
  declarations: [CameraScannerPage],
})
export class CameraScannerPageModule {}

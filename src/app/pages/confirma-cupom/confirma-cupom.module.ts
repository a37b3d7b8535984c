/*
 * Bundles the receipt confirmation page with its child route, the two Ionic layout parts and the
 * shared components, so that loading this module alone is enough to open the page.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { ComponentsModule } from '../../components/components.module';
import { ConfirmaCupomPageRoutingModule } from './confirma-cupom-routing.module';
import { ConfirmaCupomPage } from './confirma-cupom.page';

@NgModule({
  imports: [CommonModule, IonContent, IonFooter, ComponentsModule, ConfirmaCupomPageRoutingModule],
  declarations: [ConfirmaCupomPage],
})
export class ConfirmaCupomPageModule {}

/*
 * Declares the Pix payment page together with its child route, the shared components and three
 * Ionic components imported one by one; the page's spec renders from this module alone.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ComponentsModule } from '../../components/components.module';
import { PagamentoPixPageRoutingModule } from './pagamento-pix-routing.module';
import { PagamentoPixPage } from './pagamento-pix.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, IonContent, IonFooter, IonIcon, PagamentoPixPageRoutingModule],
  declarations: [PagamentoPixPage],
})
export class PagamentoPixPageModule {}

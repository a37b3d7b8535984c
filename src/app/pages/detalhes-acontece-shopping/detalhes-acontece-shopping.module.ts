/*
 * Bundles the event detail page with its child route, the shared components and the Ionic parts it
 * draws with; the icon and spinner serve the share button, which swaps one for the other while a
 * link is being shared.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ComponentsModule } from '../../components/components.module';
import { DetalhesAconteceShoppingPageRoutingModule } from './detalhes-acontece-shopping-routing.module';
import { DetalhesAconteceShoppingPage } from './detalhes-acontece-shopping.page';

@NgModule({
  imports: [CommonModule, IonContent, IonFooter, IonIcon, IonSpinner, ComponentsModule, DetalhesAconteceShoppingPageRoutingModule],
  declarations: [DetalhesAconteceShoppingPage],
})
export class DetalhesAconteceShoppingPageModule {}

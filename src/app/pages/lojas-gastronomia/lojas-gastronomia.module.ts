/*
 * Bundles the shop list page with its child route, form support, shared components and the Ionic
 * elements. Those elements are imported one by one, so a new one used in the template has to be
 * supplied by one of these imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { ComponentsModule } from '../../components/components.module';
import { LojasGastronomiaPageRoutingModule } from './lojas-gastronomia-routing.module';
import { LojasGastronomiaPage } from './lojas-gastronomia.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ComponentsModule,
    LojasGastronomiaPageRoutingModule,
  ],
  declarations: [LojasGastronomiaPage],
})
export class LojasGastronomiaPageModule {}

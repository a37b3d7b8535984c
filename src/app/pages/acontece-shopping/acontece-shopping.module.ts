/*
 * Declares the events page and gathers what its template needs: Angular's common directives, two
 * Ionic components, the app's shared components and the page's route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ComponentsModule } from '../../components/components.module';
import { AconteceShoppingPageRoutingModule } from './acontece-shopping-routing.module';
import { AconteceShoppingPage } from './acontece-shopping.page';

/**
 * IonContent and IonIcon are imported one by one, not through a module for the whole of Ionic, so
 * a further Ionic tag in the template has to be made available here too.
 */
@NgModule({
  imports: [CommonModule, IonContent, IonIcon, ComponentsModule, AconteceShoppingPageRoutingModule],
  declarations: [AconteceShoppingPage],
})
export class AconteceShoppingPageModule {}

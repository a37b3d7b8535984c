/*
 * Declares `CartoesCadastradosMenuPage` with what its template can draw on: common directives,
 * Ionic content, the skeleton text for the loading rows and the shared components. The imported
 * routing module brings in the page's route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ComponentsModule } from '../../components/components.module';
import { CartoesCadastradosMenuPageRoutingModule } from './cartoes-cadastrados-menu-routing.module';
import { CartoesCadastradosMenuPage } from './cartoes-cadastrados-menu.page';

@NgModule({
  imports: [CommonModule, IonContent, IonSkeletonText, ComponentsModule, CartoesCadastradosMenuPageRoutingModule],
  declarations: [CartoesCadastradosMenuPage],
})
export class CartoesCadastradosMenuPageModule {}

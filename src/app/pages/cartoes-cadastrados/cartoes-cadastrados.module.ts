/*
 * Declares `CartoesCadastradosPage` with what its template can draw on: common directives, Ionic
 * content and footer, the skeleton text for the loading rows and the shared components. The
 * imported routing module brings in the page's route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ComponentsModule } from '../../components/components.module';
import { CartoesCadastradosPageRoutingModule } from './cartoes-cadastrados-routing.module';
import { CartoesCadastradosPage } from './cartoes-cadastrados.page';

@NgModule({
  imports: [CommonModule, IonContent, IonFooter, IonSkeletonText, ComponentsModule, CartoesCadastradosPageRoutingModule],
  declarations: [CartoesCadastradosPage],
})
export class CartoesCadastradosPageModule {}

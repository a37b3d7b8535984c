/*
 * Declares the benefits page with the pieces its template can draw on: Ionic content, icon and
 * spinner, the shared components and the slides module, plus the child route that shows the page.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ComponentsModule } from '../../components/components.module';
import { SlidesModule } from '../tutorial/slides/slides.module';
import { BeneficiosPageRoutingModule } from './beneficios-routing.module';
import { BeneficiosPage } from './beneficios.page';

@NgModule({
  imports: [CommonModule, IonContent, IonIcon, IonSpinner, ComponentsModule, SlidesModule, BeneficiosPageRoutingModule],
  declarations: [BeneficiosPage],
})
export class BeneficiosPageModule {}

/*
 * Bundles the Alvena benefits page with its route and the shared components and slides its
 * template draws on. The spec renders the page through this module, so its imports are exercised
 * there too.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { ComponentsModule } from '../../components/components.module';
import { SlidesModule } from '../tutorial/slides/slides.module';
import { BeneficiosAlvenasPageRoutingModule } from './beneficios-alvenas-routing.module';
import { BeneficiosAlvenasPage } from './beneficios-alvenas.page';

@NgModule({
  imports: [CommonModule, IonContent, ComponentsModule, SlidesModule, BeneficiosAlvenasPageRoutingModule],
  declarations: [BeneficiosAlvenasPage],
})
export class BeneficiosAlvenasPageModule {}

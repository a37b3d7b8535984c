/*
 * Declares the detail page and gathers what its template draws on, along with the page's route;
 * the page's spec renders it through this same module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ComponentsModule } from '../../components/components.module';
import { DetalhesLojaGastronomiaPageRoutingModule } from './detalhes-loja-gastronomia-routing.module';
import { DetalhesLojaGastronomiaPage } from './detalhes-loja-gastronomia.page';

@NgModule({
  imports: [CommonModule, IonContent, IonIcon, ComponentsModule, DetalhesLojaGastronomiaPageRoutingModule],
  declarations: [DetalhesLojaGastronomiaPage],
})
export class DetalhesLojaGastronomiaPageModule {}

/*
 * Declares `CinemaPage` with the common directives, Ionic content and shared components its
 * template can draw on, and brings in the page's route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { ComponentsModule } from '../../components/components.module';
import { CinemaPageRoutingModule } from './cinema-routing.module';
import { CinemaPage } from './cinema.page';

@NgModule({
  imports: [CommonModule, IonContent, ComponentsModule, CinemaPageRoutingModule],
  declarations: [CinemaPage],
})
export class CinemaPageModule {}

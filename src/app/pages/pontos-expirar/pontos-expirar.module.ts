/*
 * Ties the expiring points page to its child route and declares it here, as it is not standalone;
 * the imported modules make the slides and shared components usable in its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { ComponentsModule } from '../../components/components.module';
import { SlidesModule } from '../tutorial/slides/slides.module';
import { PontosExpirarPageRoutingModule } from './pontos-expirar-routing.module';
import { PontosExpirarPage } from './pontos-expirar.page';

@NgModule({
  imports: [CommonModule, IonContent, ComponentsModule, SlidesModule, PontosExpirarPageRoutingModule],
  declarations: [PontosExpirarPage],
})
export class PontosExpirarPageModule {}

/*
 * Declares the service details page and gathers what its template may use: Angular's common
 * directives, Ionic's content element, the components module and the page's own route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { ComponentsModule } from '../../components/components.module';
import { DetalhesServicoPageRoutingModule } from './detalhes-servico-routing.module';
import { DetalhesServicoPage } from './detalhes-servico.page';

@NgModule({
  imports: [CommonModule, IonContent, ComponentsModule, DetalhesServicoPageRoutingModule],
  declarations: [DetalhesServicoPage],
})
export class DetalhesServicoPageModule {}

/*
 * Bundles the vehicle list page with its route and the shared components its template draws on;
 * importing the routing module is what makes the page reachable.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { ComponentsModule } from '../../components/components.module';
import { VeiculosCadastradosPageRoutingModule } from './veiculos-cadastrados-routing.module';
import { VeiculosCadastradosPage } from './veiculos-cadastrados.page';

@NgModule({
  imports: [CommonModule, IonContent, ComponentsModule, VeiculosCadastradosPageRoutingModule],
  declarations: [VeiculosCadastradosPage],
})
export class VeiculosCadastradosPageModule {}

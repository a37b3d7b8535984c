/*
 * Declares the used-parking page, which is not standalone, and gives its template Ionic's content
 * area, the shared components and a module borrowed from the parking-benefit folder, along with
 * the page's own child route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { ComponentsModule } from '../../components/components.module';
import { TopoEstacionamentoModule } from '../beneficio-estacionamento/topo-estacionamento.module';
import { EstacionamentoUtilizadoPageRoutingModule } from './estacionamento-utilizado-routing.module';
import { EstacionamentoUtilizadoPage } from './estacionamento-utilizado.page';

@NgModule({
  imports: [CommonModule, IonContent, ComponentsModule, TopoEstacionamentoModule, EstacionamentoUtilizadoPageRoutingModule],
  declarations: [EstacionamentoUtilizadoPage],
})
export class EstacionamentoUtilizadoPageModule {}

/*
 * Declares the ticket validation page and brings in what its template may use: common directives,
 * Ionic's content area and the app's components, along with the route that shows the page.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { ComponentsModule } from '../../components/components.module';
import { ValidarEstacionamentoPageRoutingModule } from './validar-estacionamento-routing.module';
import { ValidarEstacionamentoPage } from './validar-estacionamento.page';

@NgModule({
  imports: [CommonModule, IonContent, ComponentsModule, ValidarEstacionamentoPageRoutingModule],
  declarations: [ValidarEstacionamentoPage],
})
export class ValidarEstacionamentoPageModule {}

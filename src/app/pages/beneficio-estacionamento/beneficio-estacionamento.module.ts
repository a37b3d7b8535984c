/*
 * Bundles the parking benefit page with its child route, the Ionic content and footer, and the
 * shared components. The page's top section comes from a module of its own,
 * TopoEstacionamentoModule.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { ComponentsModule } from '../../components/components.module';
import { TopoEstacionamentoModule } from './topo-estacionamento.module';
import { BeneficioEstacionamentoPageRoutingModule } from './beneficio-estacionamento-routing.module';
import { BeneficioEstacionamentoPage } from './beneficio-estacionamento.page';

/**
 * The page is declared because an NgModule can't import a non-standalone component.
 */
@NgModule({
  imports: [CommonModule, IonContent, IonFooter, ComponentsModule, TopoEstacionamentoModule, BeneficioEstacionamentoPageRoutingModule],
  declarations: [BeneficioEstacionamentoPage],
})
export class BeneficioEstacionamentoPageModule {}

/*
 * Declares the cancel-parking page and gathers what it is built with: the common directives, the
 * shared components and the route that leads to it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { CancelarEstacionamentoPageRoutingModule } from './cancelar-estacionamento-routing.module';
import { CancelarEstacionamentoPage } from './cancelar-estacionamento.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, CancelarEstacionamentoPageRoutingModule],
  declarations: [CancelarEstacionamentoPage],
})
export class CancelarEstacionamentoPageModule {}

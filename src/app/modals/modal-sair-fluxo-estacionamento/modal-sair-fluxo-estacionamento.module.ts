/*
 * Joins the enrolment invitation page to the shared components and to its route. The page is
 * declared rather than imported because it is not standalone, and its template can use just what
 * this module imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { ModalSairFluxoEstacionamentoPageRoutingModule } from './modal-sair-fluxo-estacionamento-routing.module';
import { ModalSairFluxoEstacionamentoPage } from './modal-sair-fluxo-estacionamento.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ModalSairFluxoEstacionamentoPageRoutingModule],
  declarations: [ModalSairFluxoEstacionamentoPage],
})
export class ModalSairFluxoEstacionamentoPageModule {}

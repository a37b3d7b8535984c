/*
 * Serves the enrolment invitation at the empty path; forChild adds the route without setting up a
 * second router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalSairFluxoEstacionamentoPage } from './modal-sair-fluxo-estacionamento.page';

const routes: Routes = [{ path: '', component: ModalSairFluxoEstacionamentoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalSairFluxoEstacionamentoPageRoutingModule {}

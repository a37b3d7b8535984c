/*
 * Maps the empty child path to BeneficioEstacionamentoPage, so the page opens at whatever path
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BeneficioEstacionamentoPage } from './beneficio-estacionamento.page';

const routes: Routes = [{ path: '', component: BeneficioEstacionamentoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BeneficioEstacionamentoPageRoutingModule {}

/*
 * Maps the empty child path to the cancel page, so it opens at whatever path loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CancelarEstacionamentoPage } from './cancelar-estacionamento.page';

const routes: Routes = [{ path: '', component: CancelarEstacionamentoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CancelarEstacionamentoPageRoutingModule {}

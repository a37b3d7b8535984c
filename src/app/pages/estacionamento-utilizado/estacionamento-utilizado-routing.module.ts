/*
 * Maps the empty child path to the used-parking page; the URL prefix comes from the route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EstacionamentoUtilizadoPage } from './estacionamento-utilizado.page';

const routes: Routes = [{ path: '', component: EstacionamentoUtilizadoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EstacionamentoUtilizadoPageRoutingModule {}

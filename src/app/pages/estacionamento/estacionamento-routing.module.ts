/*
 * Maps the empty child path to the parking page, leaving the URL prefix to the loading route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EstacionamentoPage } from './estacionamento.page';

const routes: Routes = [{ path: '', component: EstacionamentoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EstacionamentoPageRoutingModule {}

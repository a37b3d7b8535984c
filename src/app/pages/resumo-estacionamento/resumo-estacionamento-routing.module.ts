/*
 * Registers the page at the empty child path, so its URL is whatever path the parent route loads
 * it under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ResumoEstacionamentoPage } from './resumo-estacionamento.page';

const routes: Routes = [{ path: '', component: ResumoEstacionamentoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ResumoEstacionamentoPageRoutingModule {}

/*
 * Maps the empty child path to the service details page, so the parent route decides the full
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DetalhesServicoPage } from './detalhes-servico.page';

const routes: Routes = [{ path: '', component: DetalhesServicoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DetalhesServicoPageRoutingModule {}

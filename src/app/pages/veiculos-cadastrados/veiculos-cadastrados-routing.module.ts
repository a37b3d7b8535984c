/*
 * Maps the feature's empty child path to the vehicle list page, so the parent route alone decides
 * its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { VeiculosCadastradosPage } from './veiculos-cadastrados.page';

const routes: Routes = [{ path: '', component: VeiculosCadastradosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VeiculosCadastradosPageRoutingModule {}

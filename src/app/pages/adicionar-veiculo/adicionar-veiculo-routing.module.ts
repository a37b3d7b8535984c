/*
 * Maps the empty child path to AdicionarVeiculoPage, so the page opens at whatever path loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AdicionarVeiculoPage } from './adicionar-veiculo.page';

const routes: Routes = [{ path: '', component: AdicionarVeiculoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdicionarVeiculoPageRoutingModule {}

/*
 * Puts the vehicle removal page at the empty path, so it shows at whatever URL loads this routing.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalRemoverVeiculoPage } from './modal-remover-veiculo.page';

const routes: Routes = [{ path: '', component: ModalRemoverVeiculoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalRemoverVeiculoPageRoutingModule {}

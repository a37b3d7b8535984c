/*
 * Shows the invitation page at the empty path below its parent route, and re-exports RouterModule
 * to the module that imports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalCadastrarVeiculoPage } from './modal-cadastrar-veiculo.page';

const routes: Routes = [{ path: '', component: ModalCadastrarVeiculoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalCadastrarVeiculoPageRoutingModule {}

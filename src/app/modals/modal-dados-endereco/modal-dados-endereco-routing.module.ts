/*
 * Registers ModalDadosEnderecoPage under an empty child path, so it shows at the path that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalDadosEnderecoPage } from './modal-dados-endereco.page';

const routes: Routes = [{ path: '', component: ModalDadosEnderecoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalDadosEnderecoPageRoutingModule {}

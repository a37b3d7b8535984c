/*
 * Links the empty child path to ModalInformacoesCupomPage; the route that loads this module sets
 * the actual address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalInformacoesCupomPage } from './modal-informacoes-cupom.page';

const routes: Routes = [{ path: '', component: ModalInformacoesCupomPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalInformacoesCupomPageRoutingModule {}

/*
 * Registers ModalDetalheCupomPage under an empty child path, so it shows at the path that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalDetalheCupomPage } from './modal-detalhe-cupom.page';

const routes: Routes = [{ path: '', component: ModalDetalheCupomPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalDetalheCupomPageRoutingModule {}

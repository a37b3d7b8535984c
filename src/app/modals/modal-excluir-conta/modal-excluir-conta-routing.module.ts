/*
 * Registers ModalExcluirContaPage under an empty child path, so it shows at the path that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalExcluirContaPage } from './modal-excluir-conta.page';

const routes: Routes = [{ path: '', component: ModalExcluirContaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalExcluirContaPageRoutingModule {}

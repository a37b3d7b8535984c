/*
 * Registers ModalExcluirCartaoPage under an empty child path, so it shows at the path that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalExcluirCartaoPage } from './modal-excluir-cartao.page';

const routes: Routes = [{ path: '', component: ModalExcluirCartaoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalExcluirCartaoPageRoutingModule {}

/*
 * Ties the empty child path to ModalInfoCadastroPage, so the path that loads this module decides
 * its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalInfoCadastroPage } from './modal-info-cadastro.page';

const routes: Routes = [{ path: '', component: ModalInfoCadastroPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalInfoCadastroPageRoutingModule {}

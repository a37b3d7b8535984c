/*
 * Serves ModalInformacoesFilmePage at the empty child path, directly under the path that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalInformacoesFilmePage } from './modal-informacoes-filme.page';

const routes: Routes = [{ path: '', component: ModalInformacoesFilmePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalInformacoesFilmePageRoutingModule {}

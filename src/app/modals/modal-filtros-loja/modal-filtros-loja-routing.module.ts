/*
 * Gives the empty child path to ModalFiltrosLojaPage; forChild adds the route without a second
 * router service.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalFiltrosLojaPage } from './modal-filtros-loja.page';

const routes: Routes = [{ path: '', component: ModalFiltrosLojaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalFiltrosLojaPageRoutingModule {}

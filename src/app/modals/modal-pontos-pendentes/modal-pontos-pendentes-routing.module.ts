/*
 * Maps the empty child path to ModalPontosPendentesPage, so the page appears under whatever path a
 * parent route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalPontosPendentesPage } from './modal-pontos-pendentes.page';

const routes: Routes = [{ path: '', component: ModalPontosPendentesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalPontosPendentesPageRoutingModule {}

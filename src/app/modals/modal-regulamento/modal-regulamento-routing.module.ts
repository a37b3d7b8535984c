/*
 * Maps the empty child path to ModalRegulamentoPage, so the page appears wherever a parent route
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalRegulamentoPage } from './modal-regulamento.page';

const routes: Routes = [{ path: '', component: ModalRegulamentoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalRegulamentoPageRoutingModule {}

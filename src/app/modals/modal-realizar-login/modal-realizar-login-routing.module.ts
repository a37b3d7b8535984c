/*
 * Maps the empty child path to ModalRealizarLoginPage, so the page appears wherever a parent route
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalRealizarLoginPage } from './modal-realizar-login.page';

const routes: Routes = [{ path: '', component: ModalRealizarLoginPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalRealizarLoginPageRoutingModule {}

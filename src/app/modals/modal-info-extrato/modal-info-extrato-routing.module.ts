/*
 * Registers ModalInfoExtratoPage under an empty child path, which adds nothing to the address of
 * the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalInfoExtratoPage } from './modal-info-extrato.page';

const routes: Routes = [{ path: '', component: ModalInfoExtratoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalInfoExtratoPageRoutingModule {}

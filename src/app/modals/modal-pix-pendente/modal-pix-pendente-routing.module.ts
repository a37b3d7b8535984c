/*
 * Puts the pending Pix sheet at the empty child path, so whichever route loads this module shows
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalPixPendentePage } from './modal-pix-pendente.page';

const routes: Routes = [{ path: '', component: ModalPixPendentePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalPixPendentePageRoutingModule {}

/*
 * Shows the logout dialog at the empty path below its parent route, and re-exports RouterModule to
 * the importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalConfirmarLogoutPage } from './modal-confirmar-logout.page';

const routes: Routes = [{ path: '', component: ModalConfirmarLogoutPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalConfirmarLogoutPageRoutingModule {}

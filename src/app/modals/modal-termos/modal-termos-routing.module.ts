/*
 * Opens the legal texts page at the empty path of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalTermosPage } from './modal-termos.page';

const routes: Routes = [{ path: '', component: ModalTermosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalTermosPageRoutingModule {}

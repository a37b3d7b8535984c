/*
 * Shows ModalGenerosPage at whatever path loads this module, since its single child path is empty.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalGenerosPage } from './modal-generos.page';

const routes: Routes = [{ path: '', component: ModalGenerosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalGenerosPageRoutingModule {}

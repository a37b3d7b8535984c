/*
 * Puts ModalInfoPontosPage on the empty child path, so it appears at the path where this module is
 * loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalInfoPontosPage } from './modal-info-pontos.page';

const routes: Routes = [{ path: '', component: ModalInfoPontosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalInfoPontosPageRoutingModule {}

/*
 * Puts the loyalty programme invitation at the empty child path, so whichever route loads this
 * module shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalParticiparFidelidadePage } from './modal-participar-fidelidade.page';

const routes: Routes = [{ path: '', component: ModalParticiparFidelidadePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalParticiparFidelidadePageRoutingModule {}

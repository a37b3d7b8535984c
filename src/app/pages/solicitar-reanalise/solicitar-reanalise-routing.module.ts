/*
 * Maps the empty child path to `SolicitarReanalisePage`, so the form opens wherever this module is
 * mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SolicitarReanalisePage } from './solicitar-reanalise.page';

const routes: Routes = [{ path: '', component: SolicitarReanalisePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SolicitarReanalisePageRoutingModule {}

/*
 * Maps the empty child path to `ServicosPage`, so the page opens wherever this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ServicosPage } from './servicos.page';

const routes: Routes = [{ path: '', component: ServicosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ServicosPageRoutingModule {}

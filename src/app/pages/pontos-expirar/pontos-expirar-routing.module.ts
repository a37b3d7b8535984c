/*
 * Maps the feature's empty child path to PontosExpirarPage and re-exports RouterModule to the
 * module that imports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PontosExpirarPage } from './pontos-expirar.page';

const routes: Routes = [{ path: '', component: PontosExpirarPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PontosExpirarPageRoutingModule {}

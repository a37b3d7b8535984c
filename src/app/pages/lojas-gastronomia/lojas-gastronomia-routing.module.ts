/*
 * Registers the page at the empty child path, so its address is whatever the parent route gives
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LojasGastronomiaPage } from './lojas-gastronomia.page';

const routes: Routes = [{ path: '', component: LojasGastronomiaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LojasGastronomiaPageRoutingModule {}

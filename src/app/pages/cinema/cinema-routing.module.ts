/*
 * Maps the empty child path to `CinemaPage` and re-exports the router for the module that imports
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CinemaPage } from './cinema.page';

const routes: Routes = [{ path: '', component: CinemaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CinemaPageRoutingModule {}

/*
 * Serves DetalhesFilmePage at the empty child path and re-exports the router module, so importing
 * this module registers the route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DetalhesFilmePage } from './detalhes-filme.page';

const routes: Routes = [{ path: '', component: DetalhesFilmePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DetalhesFilmePageRoutingModule {}

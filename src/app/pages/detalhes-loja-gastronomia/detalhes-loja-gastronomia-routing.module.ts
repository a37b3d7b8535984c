/*
 * Maps the module's empty child path to the detail page and re-exports RouterModule for the
 * importing page module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DetalhesLojaGastronomiaPage } from './detalhes-loja-gastronomia.page';

const routes: Routes = [{ path: '', component: DetalhesLojaGastronomiaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DetalhesLojaGastronomiaPageRoutingModule {}

/*
 * Routes the feature's empty child path to the event detail page and re-exports the router for its
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DetalhesAconteceShoppingPage } from './detalhes-acontece-shopping.page';

const routes: Routes = [{ path: '', component: DetalhesAconteceShoppingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DetalhesAconteceShoppingPageRoutingModule {}

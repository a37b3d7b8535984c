/*
 * Maps the empty child path to the mall selection page; the URL prefix belongs to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SelecionarShoppingPage } from './selecionar-shopping.page';

const routes: Routes = [{ path: '', component: SelecionarShoppingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SelecionarShoppingPageRoutingModule {}

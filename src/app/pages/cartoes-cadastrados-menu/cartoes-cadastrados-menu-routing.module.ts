/*
 * Maps the empty child path to `CartoesCadastradosMenuPage` and re-exports the router for the
 * module that imports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CartoesCadastradosMenuPage } from './cartoes-cadastrados-menu.page';

const routes: Routes = [{ path: '', component: CartoesCadastradosMenuPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CartoesCadastradosMenuPageRoutingModule {}

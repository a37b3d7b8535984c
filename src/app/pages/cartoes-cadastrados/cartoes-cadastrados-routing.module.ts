/*
 * Maps the empty child path to `CartoesCadastradosPage` and re-exports the router for the module
 * that imports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CartoesCadastradosPage } from './cartoes-cadastrados.page';

const routes: Routes = [{ path: '', component: CartoesCadastradosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CartoesCadastradosPageRoutingModule {}

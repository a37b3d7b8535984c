/*
 * Routes the feature's empty child path to the confirmation page and re-exports the router for its
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ConfirmaCupomPage } from './confirma-cupom.page';

const routes: Routes = [{ path: '', component: ConfirmaCupomPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ConfirmaCupomPageRoutingModule {}

/*
 * Maps the empty child path to the redirection page, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RedirecionamentoPage } from './redirecionamento.page';

const routes: Routes = [{ path: '', component: RedirecionamentoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RedirecionamentoPageRoutingModule {}

/*
 * Maps the feature's empty child path to the loyalty FAQ page and re-exports the router for its
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FaqRelacionamentoPage } from './faq-relacionamento.page';

const routes: Routes = [{ path: '', component: FaqRelacionamentoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FaqRelacionamentoPageRoutingModule {}

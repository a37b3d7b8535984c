/*
 * Maps the empty child path to AdicionarCartaoPage and re-exports RouterModule to the module that
 * imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AdicionarCartaoPage } from './adicionar-cartao.page';

const routes: Routes = [{ path: '', component: AdicionarCartaoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdicionarCartaoPageRoutingModule {}

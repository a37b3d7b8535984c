/*
 * Maps the empty child path to the promotion-choice page, so the route that loads this module sets
 * the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EscolherPromocaoPage } from './escolher-promocao.page';

const routes: Routes = [{ path: '', component: EscolherPromocaoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EscolherPromocaoPageRoutingModule {}

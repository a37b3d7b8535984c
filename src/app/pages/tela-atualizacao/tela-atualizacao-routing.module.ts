/*
 * Binds the empty child path to the update screen, so the address comes from whichever parent
 * route mounts it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TelaAtualizacaoPage } from './tela-atualizacao.page';

const routes: Routes = [{ path: '', component: TelaAtualizacaoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TelaAtualizacaoPageRoutingModule {}

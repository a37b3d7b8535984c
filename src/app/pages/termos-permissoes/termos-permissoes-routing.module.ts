/*
 * Binds the empty child path to the consent screen, so the address comes from whichever parent
 * route mounts it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TermosPermissoesPage } from './termos-permissoes.page';

const routes: Routes = [{ path: '', component: TermosPermissoesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TermosPermissoesPageRoutingModule {}

/*
 * Maps the empty child path to the receipts page, so the parent route that loads it sets the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ListarComprovantesPage } from './listar-comprovantes.page';

const routes: Routes = [{ path: '', component: ListarComprovantesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ListarComprovantesPageRoutingModule {}

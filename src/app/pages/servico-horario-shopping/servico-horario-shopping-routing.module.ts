/*
 * Maps the empty path to the page, so the full address comes from the parent route mounting these
 * child routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ServicoHorarioShoppingPage } from './servico-horario-shopping.page';

const routes: Routes = [{ path: '', component: ServicoHorarioShoppingPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ServicoHorarioShoppingPageRoutingModule {}

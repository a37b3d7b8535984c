/*
 * Maps the empty child path to the expired-benefits page, so it opens at whatever path the parent
 * route gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BeneficiosExpiradosPage } from './beneficios-expirados.page';

const routes: Routes = [{ path: '', component: BeneficiosExpiradosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BeneficiosExpiradosPageRoutingModule {}

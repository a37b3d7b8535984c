/*
 * Maps the empty child path to the benefits tab page; the parent route sets the address before it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BeneficiosPage } from './beneficios.page';

const routes: Routes = [{ path: '', component: BeneficiosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BeneficiosPageRoutingModule {}

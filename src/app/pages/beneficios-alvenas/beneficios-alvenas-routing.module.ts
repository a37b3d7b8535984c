/*
 * Maps the empty child path to the page, so its address is whatever the parent route gives it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BeneficiosAlvenasPage } from './beneficios-alvenas.page';

const routes: Routes = [{ path: '', component: BeneficiosAlvenasPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BeneficiosAlvenasPageRoutingModule {}

/*
 * Maps the empty child path to the CPF transfer validation page, leaving the full address to the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ValidarTransferenciaCpfPage } from './validar-transferencia-cpf.page';

const routes: Routes = [{ path: '', component: ValidarTransferenciaCpfPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ValidarTransferenciaCpfPageRoutingModule {}

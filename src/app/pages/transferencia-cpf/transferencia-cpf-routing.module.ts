/*
 * Binds the empty child path to the CPF transfer screen, so the address comes from whichever
 * parent route mounts it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TransferenciaCpfPage } from './transferencia-cpf.page';

const routes: Routes = [{ path: '', component: TransferenciaCpfPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TransferenciaCpfPageRoutingModule {}

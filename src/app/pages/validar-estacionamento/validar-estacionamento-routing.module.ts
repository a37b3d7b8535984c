/*
 * Maps the empty child path to the ticket validation page, which therefore opens wherever the
 * parent route mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ValidarEstacionamentoPage } from './validar-estacionamento.page';

const routes: Routes = [{ path: '', component: ValidarEstacionamentoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ValidarEstacionamentoPageRoutingModule {}

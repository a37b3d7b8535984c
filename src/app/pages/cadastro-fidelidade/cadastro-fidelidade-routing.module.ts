/*
 * Registers the empty child path for the page; importing this module also brings in the router
 * directives it re-exports.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CadastroFidelidadePage } from './cadastro-fidelidade.page';

const routes: Routes = [{ path: '', component: CadastroFidelidadePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CadastroFidelidadePageRoutingModule {}

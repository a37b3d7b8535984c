/*
 * Registers the empty child path for the page, so the address prefix comes from whichever parent
 * route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CadastroDetalhadoPage } from './cadastro-detalhado.page';

const routes: Routes = [{ path: '', component: CadastroDetalhadoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CadastroDetalhadoPageRoutingModule {}

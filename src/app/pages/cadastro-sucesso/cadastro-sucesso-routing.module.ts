/*
 * Maps the empty child path to the welcome page, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CadastroSucessoPage } from './cadastro-sucesso.page';

const routes: Routes = [{ path: '', component: CadastroSucessoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CadastroSucessoPageRoutingModule {}

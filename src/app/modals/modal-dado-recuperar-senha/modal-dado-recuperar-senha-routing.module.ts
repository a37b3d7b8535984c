/*
 * Binds the empty path to the page through forChild, so the parent route decides the URL it
 * appears under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalDadoRecuperarSenhaPage } from './modal-dado-recuperar-senha.page';

const routes: Routes = [{ path: '', component: ModalDadoRecuperarSenhaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalDadoRecuperarSenhaPageRoutingModule {}

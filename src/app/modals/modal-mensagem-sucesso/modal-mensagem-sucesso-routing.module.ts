/*
 * Puts the self-closing success notice at the empty child path, so whichever route loads this
 * module shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalMensagemSucessoPage } from './modal-mensagem-sucesso.page';

const routes: Routes = [{ path: '', component: ModalMensagemSucessoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalMensagemSucessoPageRoutingModule {}

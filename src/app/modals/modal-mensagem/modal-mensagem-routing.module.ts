/*
 * Puts the message dialog at the empty child path, so whichever route loads this module shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalMensagemPage } from './modal-mensagem.page';

const routes: Routes = [{ path: '', component: ModalMensagemPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalMensagemPageRoutingModule {}

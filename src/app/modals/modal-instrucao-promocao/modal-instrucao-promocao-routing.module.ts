/*
 * Puts the promotion instructions page at the empty child path, so whichever route loads this
 * module shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalInstrucaoPromocaoPage } from './modal-instrucao-promocao.page';

const routes: Routes = [{ path: '', component: ModalInstrucaoPromocaoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalInstrucaoPromocaoPageRoutingModule {}

/*
 * Puts the receipt instructions page at the empty child path, so whichever route loads this module
 * shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalInstrucaoCupomPage } from './modal-instrucao-cupom.page';

const routes: Routes = [{ path: '', component: ModalInstrucaoCupomPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalInstrucaoCupomPageRoutingModule {}

/*
 * Shows the payment success notice at the empty path, adding no segment to the URL that loads this
 * routing.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalSucessoPagamentoPage } from './modal-sucesso-pagamento.page';

const routes: Routes = [{ path: '', component: ModalSucessoPagamentoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalSucessoPagamentoPageRoutingModule {}

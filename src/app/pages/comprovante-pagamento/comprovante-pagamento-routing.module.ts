/*
 * Lazy-loaded child routing: the empty path under the parent's route shows the receipt page, and
 * RouterModule is re-exported with it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ComprovantePagamentoPage } from './comprovante-pagamento.page';

const routes: Routes = [{ path: '', component: ComprovantePagamentoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ComprovantePagamentoPageRoutingModule {}

/*
 * Puts the Pix payment page on the empty child path, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PagamentoPixPage } from './pagamento-pix.page';

const routes: Routes = [{ path: '', component: PagamentoPixPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PagamentoPixPageRoutingModule {}

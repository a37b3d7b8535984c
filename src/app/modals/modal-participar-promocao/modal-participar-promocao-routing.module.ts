/*
 * Puts the promotion invitation at the empty child path, so whichever route loads this module
 * shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalParticiparPromocaoPage } from './modal-participar-promocao.page';

const routes: Routes = [{ path: '', component: ModalParticiparPromocaoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalParticiparPromocaoPageRoutingModule {}

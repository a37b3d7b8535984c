/*
 * Holds the one child route of ModalIngressoPage, with an empty path below its parent's.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalIngressoPage } from './modal-ingresso.page';

const routes: Routes = [{ path: '', component: ModalIngressoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalIngressoPageRoutingModule {}

/*
 * Binds the empty path to the page through forChild, so its URL comes from the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalCpfBloqueadoPage } from './modal-cpf-bloqueado.page';

const routes: Routes = [{ path: '', component: ModalCpfBloqueadoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalCpfBloqueadoPageRoutingModule {}

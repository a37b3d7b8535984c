/*
 * Binds the empty path to the page through forChild, so the parent route decides the URL it
 * appears under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalCupomEnviadoSucessoPage } from './modal-cupom-enviado-sucesso.page';

const routes: Routes = [{ path: '', component: ModalCupomEnviadoSucessoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalCupomEnviadoSucessoPageRoutingModule {}

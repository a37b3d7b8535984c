/*
 * Binds the redemption success notice to the empty path as a child route, leaving the router's own
 * setup to the root.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalSucessoResgateBeneficioPage } from './modal-sucesso-resgate-beneficio.page';

const routes: Routes = [{ path: '', component: ModalSucessoResgateBeneficioPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalSucessoResgateBeneficioPageRoutingModule {}

/*
 * Shows the redemption confirmation at the empty path below its parent route, and re-exports
 * RouterModule to the importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalConfirmarResgateBeneficioPage } from './modal-confirmar-resgate-beneficio.page';

const routes: Routes = [{ path: '', component: ModalConfirmarResgateBeneficioPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalConfirmarResgateBeneficioPageRoutingModule {}

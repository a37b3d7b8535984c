/*
 * Registers ModalEnvioCodigoPage under an empty child path, so it shows at the path that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalEnvioCodigoPage } from './modal-envio-codigo.page';

const routes: Routes = [{ path: '', component: ModalEnvioCodigoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalEnvioCodigoPageRoutingModule {}

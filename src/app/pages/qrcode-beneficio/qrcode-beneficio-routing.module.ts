/*
 * Maps the feature's empty child path to QrcodeBeneficioPage and re-exports RouterModule to the
 * module that imports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { QrcodeBeneficioPage } from './qrcode-beneficio.page';

const routes: Routes = [{ path: '', component: QrcodeBeneficioPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class QrcodeBeneficioPageRoutingModule {}

/*
 * Maps the empty child path to `CameraScannerPage` and re-exports the router for the module that
 * imports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CameraScannerPage } from './camera-scanner.page';

const routes: Routes = [{ path: '', component: CameraScannerPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CameraScannerPageRoutingModule {}

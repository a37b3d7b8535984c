/*
 * Maps the empty child path to the statement page, so the route that loads this module shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ExtratoPontosPage } from './extrato-pontos.page';

const routes: Routes = [{ path: '', component: ExtratoPontosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ExtratoPontosPageRoutingModule {}

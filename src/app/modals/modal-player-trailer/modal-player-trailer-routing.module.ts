/*
 * Puts the trailer player at the empty child path, so whichever route loads this module shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalPlayerTrailerPage } from './modal-player-trailer.page';

const routes: Routes = [{ path: '', component: ModalPlayerTrailerPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalPlayerTrailerPageRoutingModule {}

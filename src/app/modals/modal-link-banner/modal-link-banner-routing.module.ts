/*
 * Puts the outside link countdown at the empty child path, so whichever route loads this module
 * shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalLinkBannerPage } from './modal-link-banner.page';

const routes: Routes = [{ path: '', component: ModalLinkBannerPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalLinkBannerPageRoutingModule {}

/*
 * Declares the outside link countdown, which is not standalone, with Ionic's content element for
 * its template and its child route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalLinkBannerPageRoutingModule } from './modal-link-banner-routing.module';
import { ModalLinkBannerPage } from './modal-link-banner.page';

@NgModule({
  imports: [CommonModule, IonContent, ModalLinkBannerPageRoutingModule],
  declarations: [ModalLinkBannerPage],
})
export class ModalLinkBannerPageModule {}

/*
 * Declares the logout dialog with the common directives and its child route; the page's spec
 * renders it through this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ModalConfirmarLogoutPageRoutingModule } from './modal-confirmar-logout-routing.module';
import { ModalConfirmarLogoutPage } from './modal-confirmar-logout.page';

@NgModule({
  imports: [CommonModule, ModalConfirmarLogoutPageRoutingModule],
  declarations: [ModalConfirmarLogoutPage],
})
export class ModalConfirmarLogoutPageModule {}

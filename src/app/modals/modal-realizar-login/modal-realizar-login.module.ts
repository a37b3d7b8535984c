/*
 * Declares the login gate page and ties it to its own child route, with CommonModule for the
 * template's basic directives.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ModalRealizarLoginPageRoutingModule } from './modal-realizar-login-routing.module';
import { ModalRealizarLoginPage } from './modal-realizar-login.page';

@NgModule({
  imports: [CommonModule, ModalRealizarLoginPageRoutingModule],
  declarations: [ModalRealizarLoginPage],
})
export class ModalRealizarLoginPageModule {}

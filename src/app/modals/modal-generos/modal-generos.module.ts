/*
 * Declares ModalGenerosPage for Angular, with the common directives for its template and its child
 * route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ModalGenerosPageRoutingModule } from './modal-generos-routing.module';
import { ModalGenerosPage } from './modal-generos.page';

@NgModule({
  imports: [CommonModule, ModalGenerosPageRoutingModule],
  declarations: [ModalGenerosPage],
})
export class ModalGenerosPageModule {}

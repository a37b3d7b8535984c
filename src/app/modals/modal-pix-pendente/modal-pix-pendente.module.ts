/*
 * Declares the pending Pix sheet, which is not standalone, and gives its template the shared
 * components; its child route comes along.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { ModalPixPendentePageRoutingModule } from './modal-pix-pendente-routing.module';
import { ModalPixPendentePage } from './modal-pix-pendente.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ModalPixPendentePageRoutingModule],
  declarations: [ModalPixPendentePage],
})
export class ModalPixPendentePageModule {}

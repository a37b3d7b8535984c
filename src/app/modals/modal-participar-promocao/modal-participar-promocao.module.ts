/*
 * Declares the promotion invitation, which is not standalone, and gives its template the shared
 * components. Importing this module also registers the page's child route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { ModalParticiparPromocaoPageRoutingModule } from './modal-participar-promocao-routing.module';
import { ModalParticiparPromocaoPage } from './modal-participar-promocao.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ModalParticiparPromocaoPageRoutingModule],
  declarations: [ModalParticiparPromocaoPage],
})
export class ModalParticiparPromocaoPageModule {}

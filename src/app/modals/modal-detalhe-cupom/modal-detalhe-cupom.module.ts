/*
 * Declares the coupon detail page with the shared components its template may use, and its child
 * route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { ModalDetalheCupomPageRoutingModule } from './modal-detalhe-cupom-routing.module';
import { ModalDetalheCupomPage } from './modal-detalhe-cupom.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ModalDetalheCupomPageRoutingModule],
  declarations: [ModalDetalheCupomPage],
})
export class ModalDetalheCupomPageModule {}
/**
 * Lets one import give both the module and its page.
 */
export { ModalDetalheCupomPage };

/*
 * Gathers what the payment success notice needs to render: common directives, shared components
 * and its child route. It exports nothing, so other modules cannot use the page's selector in
 * their templates.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { ModalSucessoPagamentoPageRoutingModule } from './modal-sucesso-pagamento-routing.module';
import { ModalSucessoPagamentoPage } from './modal-sucesso-pagamento.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ModalSucessoPagamentoPageRoutingModule],
  declarations: [ModalSucessoPagamentoPage],
})
export class ModalSucessoPagamentoPageModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { ComprovantePagamentoPageRoutingModule } from './comprovante-pagamento-routing.module';
import { ComprovantePagamentoPage } from './comprovante-pagamento.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ComprovantePagamentoPageRoutingModule],
  declarations: [ComprovantePagamentoPage],
})
export class ComprovantePagamentoPageModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { FaqRelacionamentoPageRoutingModule } from './faq-relacionamento-routing.module';
import { FaqRelacionamentoPage } from './faq-relacionamento.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, FaqRelacionamentoPageRoutingModule],
  declarations: [FaqRelacionamentoPage],
})
export class FaqRelacionamentoPageModule {}

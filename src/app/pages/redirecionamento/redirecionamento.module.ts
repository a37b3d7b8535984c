import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { RedirecionamentoPageRoutingModule } from './redirecionamento-routing.module';
import { RedirecionamentoPage } from './redirecionamento.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, RedirecionamentoPageRoutingModule],
  declarations: [RedirecionamentoPage],
})
export class RedirecionamentoPageModule {}

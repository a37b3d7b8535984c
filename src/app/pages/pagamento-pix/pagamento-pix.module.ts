import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { PagamentoPixPageRoutingModule } from './pagamento-pix-routing.module';
import { PagamentoPixPage } from './pagamento-pix.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, PagamentoPixPageRoutingModule],
  declarations: [PagamentoPixPage],
})
export class PagamentoPixPageModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { EstacionamentoPageRoutingModule } from './estacionamento-routing.module';
import { EstacionamentoPage } from './estacionamento.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, EstacionamentoPageRoutingModule],
  declarations: [EstacionamentoPage],
})
export class EstacionamentoPageModule {}

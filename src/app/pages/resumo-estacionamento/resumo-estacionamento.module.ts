import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { ResumoEstacionamentoPageRoutingModule } from './resumo-estacionamento-routing.module';
import { ResumoEstacionamentoPage } from './resumo-estacionamento.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ResumoEstacionamentoPageRoutingModule],
  declarations: [ResumoEstacionamentoPage],
})
export class ResumoEstacionamentoPageModule {}

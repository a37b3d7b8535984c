import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { BeneficioEstacionamentoPageRoutingModule } from './beneficio-estacionamento-routing.module';
import { BeneficioEstacionamentoPage } from './beneficio-estacionamento.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, BeneficioEstacionamentoPageRoutingModule],
  declarations: [BeneficioEstacionamentoPage],
})
export class BeneficioEstacionamentoPageModule {}

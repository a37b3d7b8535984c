import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { BeneficiosPageRoutingModule } from './beneficios-routing.module';
import { BeneficiosPage } from './beneficios.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, BeneficiosPageRoutingModule],
  declarations: [BeneficiosPage],
})
export class BeneficiosPageModule {}

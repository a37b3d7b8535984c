import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { BeneficiosAlvenasPageRoutingModule } from './beneficios-alvenas-routing.module';
import { BeneficiosAlvenasPage } from './beneficios-alvenas.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, BeneficiosAlvenasPageRoutingModule],
  declarations: [BeneficiosAlvenasPage],
})
export class BeneficiosAlvenasPageModule {}

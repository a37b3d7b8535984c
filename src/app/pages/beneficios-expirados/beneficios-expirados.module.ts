import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { BeneficiosExpiradosPageRoutingModule } from './beneficios-expirados-routing.module';
import { BeneficiosExpiradosPage } from './beneficios-expirados.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, BeneficiosExpiradosPageRoutingModule],
  declarations: [BeneficiosExpiradosPage],
})
export class BeneficiosExpiradosPageModule {}

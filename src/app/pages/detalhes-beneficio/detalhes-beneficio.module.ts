import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { DetalhesBeneficioPageRoutingModule } from './detalhes-beneficio-routing.module';
import { DetalhesBeneficioPage } from './detalhes-beneficio.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, DetalhesBeneficioPageRoutingModule],
  declarations: [DetalhesBeneficioPage],
})
export class DetalhesBeneficioPageModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { VeiculosCadastradosPageRoutingModule } from './veiculos-cadastrados-routing.module';
import { VeiculosCadastradosPage } from './veiculos-cadastrados.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, VeiculosCadastradosPageRoutingModule],
  declarations: [VeiculosCadastradosPage],
})
export class VeiculosCadastradosPageModule {}

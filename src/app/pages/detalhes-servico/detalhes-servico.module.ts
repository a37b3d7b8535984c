import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { DetalhesServicoPageRoutingModule } from './detalhes-servico-routing.module';
import { DetalhesServicoPage } from './detalhes-servico.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, DetalhesServicoPageRoutingModule],
  declarations: [DetalhesServicoPage],
})
export class DetalhesServicoPageModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { DetalhesLojaGastronomiaPageRoutingModule } from './detalhes-loja-gastronomia-routing.module';
import { DetalhesLojaGastronomiaPage } from './detalhes-loja-gastronomia.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, DetalhesLojaGastronomiaPageRoutingModule],
  declarations: [DetalhesLojaGastronomiaPage],
})
export class DetalhesLojaGastronomiaPageModule {}

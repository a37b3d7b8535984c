import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { LojasGastronomiaPageRoutingModule } from './lojas-gastronomia-routing.module';
import { LojasGastronomiaPage } from './lojas-gastronomia.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, LojasGastronomiaPageRoutingModule],
  declarations: [LojasGastronomiaPage],
})
export class LojasGastronomiaPageModule {}

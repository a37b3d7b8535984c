import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { PontosExpirarPageRoutingModule } from './pontos-expirar-routing.module';
import { PontosExpirarPage } from './pontos-expirar.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, PontosExpirarPageRoutingModule],
  declarations: [PontosExpirarPage],
})
export class PontosExpirarPageModule {}

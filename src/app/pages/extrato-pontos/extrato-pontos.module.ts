import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { ExtratoPontosPageRoutingModule } from './extrato-pontos-routing.module';
import { ExtratoPontosPage } from './extrato-pontos.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ExtratoPontosPageRoutingModule],
  declarations: [ExtratoPontosPage],
})
export class ExtratoPontosPageModule {}

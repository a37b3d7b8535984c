import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { ServicosPageRoutingModule } from './servicos-routing.module';
import { ServicosPage } from './servicos.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ServicosPageRoutingModule],
  declarations: [ServicosPage],
})
export class ServicosPageModule {}

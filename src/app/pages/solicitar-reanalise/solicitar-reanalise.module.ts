import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { SolicitarReanalisePageRoutingModule } from './solicitar-reanalise-routing.module';
import { SolicitarReanalisePage } from './solicitar-reanalise.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, SolicitarReanalisePageRoutingModule],
  declarations: [SolicitarReanalisePage],
})
export class SolicitarReanalisePageModule {}

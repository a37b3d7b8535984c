import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { SobrePageRoutingModule } from './sobre-routing.module';
import { SobrePage } from './sobre.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, SobrePageRoutingModule],
  declarations: [SobrePage],
})
export class SobrePageModule {}

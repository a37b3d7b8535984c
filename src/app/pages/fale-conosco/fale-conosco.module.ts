import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { FaleConoscoPageRoutingModule } from './fale-conosco-routing.module';
import { FaleConoscoPage } from './fale-conosco.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, FaleConoscoPageRoutingModule],
  declarations: [FaleConoscoPage],
})
export class FaleConoscoPageModule {}

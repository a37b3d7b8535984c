import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { AdicionarCartaoPageRoutingModule } from './adicionar-cartao-routing.module';
import { AdicionarCartaoPage } from './adicionar-cartao.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, AdicionarCartaoPageRoutingModule],
  declarations: [AdicionarCartaoPage],
})
export class AdicionarCartaoPageModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { EscolherPromocaoPageRoutingModule } from './escolher-promocao-routing.module';
import { EscolherPromocaoPage } from './escolher-promocao.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, EscolherPromocaoPageRoutingModule],
  declarations: [EscolherPromocaoPage],
})
export class EscolherPromocaoPageModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { ServicoHorarioShoppingPageRoutingModule } from './servico-horario-shopping-routing.module';
import { ServicoHorarioShoppingPage } from './servico-horario-shopping.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ServicoHorarioShoppingPageRoutingModule],
  declarations: [ServicoHorarioShoppingPage],
})
export class ServicoHorarioShoppingPageModule {}

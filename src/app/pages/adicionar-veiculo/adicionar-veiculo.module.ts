import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { AdicionarVeiculoPageRoutingModule } from './adicionar-veiculo-routing.module';
import { AdicionarVeiculoPage } from './adicionar-veiculo.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, AdicionarVeiculoPageRoutingModule],
  declarations: [AdicionarVeiculoPage],
})
export class AdicionarVeiculoPageModule {}

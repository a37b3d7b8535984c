import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { CadastroDetalhadoPageRoutingModule } from './cadastro-detalhado-routing.module';
import { CadastroDetalhadoPage } from './cadastro-detalhado.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, CadastroDetalhadoPageRoutingModule],
  declarations: [CadastroDetalhadoPage],
})
export class CadastroDetalhadoPageModule {}

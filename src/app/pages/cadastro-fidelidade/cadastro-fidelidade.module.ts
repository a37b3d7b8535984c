import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { CadastroFidelidadePageRoutingModule } from './cadastro-fidelidade-routing.module';
import { CadastroFidelidadePage } from './cadastro-fidelidade.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, CadastroFidelidadePageRoutingModule],
  declarations: [CadastroFidelidadePage],
})
export class CadastroFidelidadePageModule {}

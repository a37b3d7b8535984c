import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { CadastroSucessoPageRoutingModule } from './cadastro-sucesso-routing.module';
import { CadastroSucessoPage } from './cadastro-sucesso.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, CadastroSucessoPageRoutingModule],
  declarations: [CadastroSucessoPage],
})
export class CadastroSucessoPageModule {}

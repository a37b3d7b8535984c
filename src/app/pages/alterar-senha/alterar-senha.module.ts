import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { AlterarSenhaPageRoutingModule } from './alterar-senha-routing.module';
import { AlterarSenhaPage } from './alterar-senha.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, AlterarSenhaPageRoutingModule],
  declarations: [AlterarSenhaPage],
})
export class AlterarSenhaPageModule {}

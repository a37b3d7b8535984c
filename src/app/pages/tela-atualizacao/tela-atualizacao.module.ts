import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { TelaAtualizacaoPageRoutingModule } from './tela-atualizacao-routing.module';
import { TelaAtualizacaoPage } from './tela-atualizacao.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, TelaAtualizacaoPageRoutingModule],
  declarations: [TelaAtualizacaoPage],
})
export class TelaAtualizacaoPageModule {}

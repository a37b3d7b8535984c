import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { CartoesCadastradosPageRoutingModule } from './cartoes-cadastrados-routing.module';
import { CartoesCadastradosPage } from './cartoes-cadastrados.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, CartoesCadastradosPageRoutingModule],
  declarations: [CartoesCadastradosPage],
})
export class CartoesCadastradosPageModule {}

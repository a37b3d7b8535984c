import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { CartoesCadastradosMenuPageRoutingModule } from './cartoes-cadastrados-menu-routing.module';
import { CartoesCadastradosMenuPage } from './cartoes-cadastrados-menu.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, CartoesCadastradosMenuPageRoutingModule],
  declarations: [CartoesCadastradosMenuPage],
})
export class CartoesCadastradosMenuPageModule {}

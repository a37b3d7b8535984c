import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { ValidarTransferenciaCpfPageRoutingModule } from './validar-transferencia-cpf-routing.module';
import { ValidarTransferenciaCpfPage } from './validar-transferencia-cpf.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ValidarTransferenciaCpfPageRoutingModule],
  declarations: [ValidarTransferenciaCpfPage],
})
export class ValidarTransferenciaCpfPageModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { RecuperarSenhaPageRoutingModule } from './recuperar-senha-routing.module';
import { RecuperarSenhaPage } from './recuperar-senha.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, RecuperarSenhaPageRoutingModule],
  declarations: [RecuperarSenhaPage],
})
export class RecuperarSenhaPageModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { ModalDadoRecuperarSenhaPageRoutingModule } from './modal-dado-recuperar-senha-routing.module';
import { ModalDadoRecuperarSenhaPage } from './modal-dado-recuperar-senha.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ModalDadoRecuperarSenhaPageRoutingModule],
  declarations: [ModalDadoRecuperarSenhaPage],
})
export class ModalDadoRecuperarSenhaPageModule {}

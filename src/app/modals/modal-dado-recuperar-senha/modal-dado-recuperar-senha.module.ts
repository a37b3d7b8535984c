/*
 * Declares the contact sheet with its child route and what its form can use: ngModel support, the
 * Ionic input, the input-mask directive and the shared button. The spec imports it to render the
 * real template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { MaskitoDirective } from '@maskito/angular';
import { BotaoModule } from '../../components/botao/botao.module';
import { ModalDadoRecuperarSenhaPageRoutingModule } from './modal-dado-recuperar-senha-routing.module';
import { ModalDadoRecuperarSenhaPage } from './modal-dado-recuperar-senha.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonInput, MaskitoDirective, BotaoModule, ModalDadoRecuperarSenhaPageRoutingModule],
  declarations: [ModalDadoRecuperarSenhaPage],
})
export class ModalDadoRecuperarSenhaPageModule {}

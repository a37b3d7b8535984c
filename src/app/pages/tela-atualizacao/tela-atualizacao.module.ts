/*
 * Declares the update screen and gathers what its template may use: Ionic content and footer, the
 * button and the header. Importing the routing module brings the screen's route along, so a parent
 * needs only this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { BotaoModule } from '../../components/botao/botao.module';
import { HeaderModule } from '../../components/header/header.module';
import { TelaAtualizacaoPageRoutingModule } from './tela-atualizacao-routing.module';
import { TelaAtualizacaoPage } from './tela-atualizacao.page';

@NgModule({
  imports: [CommonModule, IonContent, IonFooter, BotaoModule, HeaderModule, TelaAtualizacaoPageRoutingModule],
  declarations: [TelaAtualizacaoPage],
})
export class TelaAtualizacaoPageModule {}

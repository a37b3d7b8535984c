import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { ComponentsModule } from '../../components/components.module';
import { TelaAtualizacaoPageRoutingModule } from './tela-atualizacao-routing.module';
import { TelaAtualizacaoPage } from './tela-atualizacao.page';

@NgModule({
  imports: [CommonModule, IonContent, IonFooter, ComponentsModule, TelaAtualizacaoPageRoutingModule],
  declarations: [TelaAtualizacaoPage],
})
export class TelaAtualizacaoPageModule {}

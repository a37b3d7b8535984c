/*
 * Declares the consent screen and gathers what its template may use: form bindings and the Ionic
 * checkbox for the consent choice, content and footer for the layout, and the shared button and
 * header. Its route comes along through the routing module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { BotaoModule } from '../../components/botao/botao.module';
import { HeaderModule } from '../../components/header/header.module';
import { TermosPermissoesPageRoutingModule } from './termos-permissoes-routing.module';
import { TermosPermissoesPage } from './termos-permissoes.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonCheckbox, IonContent, IonFooter, BotaoModule, HeaderModule, TermosPermissoesPageRoutingModule],
  declarations: [TermosPermissoesPage],
})
export class TermosPermissoesPageModule {}

/*
 * Declares InicioPage with the button module and Ionic content its template can use, and brings in
 * the page's route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { BotaoModule } from '../../components/botao/botao.module';
import { InicioPageRoutingModule } from './inicio-routing.module';
import { InicioPage } from './inicio.page';

@NgModule({
  imports: [CommonModule, BotaoModule, IonContent, InicioPageRoutingModule],
  declarations: [InicioPage],
})
export class InicioPageModule {}

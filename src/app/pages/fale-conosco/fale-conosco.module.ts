/*
 * Bundles the contact page with what it is built from: Angular's form directives, the Ionic
 * content and select pieces imported one by one, the shared button and header, and the page's
 * route. The spec renders the page through this module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { BotaoModule } from '../../components/botao/botao.module';
import { HeaderModule } from '../../components/header/header.module';
import { FaleConoscoPageRoutingModule } from './fale-conosco-routing.module';
import { FaleConoscoPage } from './fale-conosco.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonContent, IonSelect, IonSelectOption, BotaoModule, HeaderModule, FaleConoscoPageRoutingModule],
  declarations: [FaleConoscoPage],
})
export class FaleConoscoPageModule {}

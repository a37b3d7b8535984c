/*
 * Declares the promotion-choice page, which is not standalone and so needs a module, and hands its
 * template the Ionic content and icon, the shared components and the page's child route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ComponentsModule } from '../../components/components.module';
import { EscolherPromocaoPageRoutingModule } from './escolher-promocao-routing.module';
import { EscolherPromocaoPage } from './escolher-promocao.page';

@NgModule({
  imports: [CommonModule, IonContent, IonIcon, ComponentsModule, EscolherPromocaoPageRoutingModule],
  declarations: [EscolherPromocaoPage],
})
export class EscolherPromocaoPageModule {}

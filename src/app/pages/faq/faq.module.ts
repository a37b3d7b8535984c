/*
 * Bundles the general FAQ page with its header, question list, load-failure state and routing. It
 * needs no slides, since questions are all its imports provide for beyond the common page parts.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderModule } from '../../components/header/header.module';
import { ListaFaqModule } from '../../components/lista-faq/lista-faq.module';
import { FalhaCargaModule } from '../../components/falha-carga/falha-carga.module';
import { FaqPageRoutingModule } from './faq-routing.module';
import { FaqPage } from './faq.page';

@NgModule({
  imports: [CommonModule, IonContent, HeaderModule, ListaFaqModule, FalhaCargaModule, FaqPageRoutingModule],
  declarations: [FaqPage],
})
export class FaqPageModule {}

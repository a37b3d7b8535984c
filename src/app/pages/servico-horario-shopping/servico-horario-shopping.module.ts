/*
 * Declares the page together with the header, Ionic content and icon its template may use, and
 * brings in its route through the routing module; the spec renders the page through this same
 * module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HeaderModule } from '../../components/header/header.module';
import { ServicoHorarioShoppingPageRoutingModule } from './servico-horario-shopping-routing.module';
import { ServicoHorarioShoppingPage } from './servico-horario-shopping.page';

@NgModule({
  imports: [CommonModule, IonContent, IonIcon, HeaderModule, ServicoHorarioShoppingPageRoutingModule],
  declarations: [ServicoHorarioShoppingPage],
})
export class ServicoHorarioShoppingPageModule {}

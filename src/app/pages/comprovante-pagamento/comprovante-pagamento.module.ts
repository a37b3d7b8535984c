/*
 * Declares the receipt page together with the Ionic parts, shared components, pipes and child
 * route its template can draw on; the page is not standalone, so it can use just what is imported
 * here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { ComprovantePagamentoPageRoutingModule } from './comprovante-pagamento-routing.module';
import { ComprovantePagamentoPage } from './comprovante-pagamento.page';

@NgModule({
  imports: [CommonModule, IonContent, IonFooter, ComponentsModule, PipesModule, ComprovantePagamentoPageRoutingModule],
  declarations: [ComprovantePagamentoPage],
})
export class ComprovantePagamentoPageModule {}

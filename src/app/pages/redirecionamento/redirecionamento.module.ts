/*
 * Bundles the redirection page with its route and the two Ionic elements imported for its
 * template, the content area and the spinner.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { RedirecionamentoPageRoutingModule } from './redirecionamento-routing.module';
import { RedirecionamentoPage } from './redirecionamento.page';

@NgModule({
  imports: [CommonModule, IonContent, IonSpinner, RedirecionamentoPageRoutingModule],
  declarations: [RedirecionamentoPage],
})
export class RedirecionamentoPageModule {}

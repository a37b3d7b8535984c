/*
 * Declares the CPF transfer validation page together with its first step, the choice of channel,
 * so the page's template can place that step. The later code step is not declared here and comes
 * in through the imports, since Angular lets a component belong to one module only.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ComponentsModule } from '../../components/components.module';
import { SharedModule } from '../../shared/shared.module';
import { ValidarTransferenciaCpfPageRoutingModule } from './validar-transferencia-cpf-routing.module';
import { ValidarTransferenciaCpfPage } from './validar-transferencia-cpf.page';
import { EscolhaEnvioCodigoComponent } from './escolha-envio-codigo/escolha-envio-codigo.component';

@NgModule({
  imports: [CommonModule, IonHeader, IonToolbar, IonContent, ComponentsModule, SharedModule, ValidarTransferenciaCpfPageRoutingModule],
  declarations: [ValidarTransferenciaCpfPage, EscolhaEnvioCodigoComponent],
})
export class ValidarTransferenciaCpfPageModule {}

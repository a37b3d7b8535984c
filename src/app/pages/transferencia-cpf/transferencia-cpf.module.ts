/*
 * Declares the CPF transfer screen, gives its template the Ionic content and the shared
 * components, and brings its route along through the routing module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { ComponentsModule } from '../../components/components.module';
import { TransferenciaCpfPageRoutingModule } from './transferencia-cpf-routing.module';
import { TransferenciaCpfPage } from './transferencia-cpf.page';

@NgModule({
  imports: [CommonModule, IonContent, ComponentsModule, TransferenciaCpfPageRoutingModule],
  declarations: [TransferenciaCpfPage],
})
export class TransferenciaCpfPageModule {}

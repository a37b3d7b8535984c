/*
 * Declares ModalInformacoesCupomPage and imports the Ionic content and footer components one by
 * one, beside the shared components its template can use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { ComponentsModule } from '../../components/components.module';
import { ModalInformacoesCupomPageRoutingModule } from './modal-informacoes-cupom-routing.module';
import { ModalInformacoesCupomPage } from './modal-informacoes-cupom.page';

@NgModule({
  imports: [CommonModule, IonContent, IonFooter, ComponentsModule, ModalInformacoesCupomPageRoutingModule],
  declarations: [ModalInformacoesCupomPage],
})
export class ModalInformacoesCupomPageModule {}

/**
 * Passed on so that a single import of this file yields both the module and the component class.
 */
export { ModalInformacoesCupomPage };

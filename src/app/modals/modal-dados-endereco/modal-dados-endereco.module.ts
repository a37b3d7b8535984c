/*
 * Declares the address note page and brings in what its template may use, IonIcon included, along
 * with the page's child route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalDadosEnderecoPageRoutingModule } from './modal-dados-endereco-routing.module';
import { ModalDadosEnderecoPage } from './modal-dados-endereco.page';

@NgModule({
  imports: [CommonModule, IonIcon, ModalDadosEnderecoPageRoutingModule],
  declarations: [ModalDadosEnderecoPage],
})
export class ModalDadosEnderecoPageModule {}

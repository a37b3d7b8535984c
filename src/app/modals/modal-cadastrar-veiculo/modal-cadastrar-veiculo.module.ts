/*
 * Declares the invitation page and brings in what its template may use, the common directives,
 * IonContent and the shared components, along with its child route; the dialog spec renders the
 * page through it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { ComponentsModule } from '../../components/components.module';
import { ModalCadastrarVeiculoPageRoutingModule } from './modal-cadastrar-veiculo-routing.module';
import { ModalCadastrarVeiculoPage } from './modal-cadastrar-veiculo.page';

@NgModule({
  imports: [CommonModule, IonContent, ComponentsModule, ModalCadastrarVeiculoPageRoutingModule],
  declarations: [ModalCadastrarVeiculoPage],
})
export class ModalCadastrarVeiculoPageModule {}

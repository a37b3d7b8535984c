/*
 * Declares the promotion instructions page and supplies what its template may use: Ionic's icon
 * element and the shared components. Its child route comes in with the routing module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ComponentsModule } from '../../components/components.module';
import { ModalInstrucaoPromocaoPageRoutingModule } from './modal-instrucao-promocao-routing.module';
import { ModalInstrucaoPromocaoPage } from './modal-instrucao-promocao.page';

@NgModule({
  imports: [CommonModule, IonIcon, ComponentsModule, ModalInstrucaoPromocaoPageRoutingModule],
  declarations: [ModalInstrucaoPromocaoPage],
})
export class ModalInstrucaoPromocaoPageModule {}

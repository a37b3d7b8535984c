/*
 * Declares the receipt instructions page, which is not standalone, and gives its template the
 * shared components; importing the routing module registers its route too.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { ModalInstrucaoCupomPageRoutingModule } from './modal-instrucao-cupom-routing.module';
import { ModalInstrucaoCupomPage } from './modal-instrucao-cupom.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ModalInstrucaoCupomPageRoutingModule],
  declarations: [ModalInstrucaoCupomPage],
})
export class ModalInstrucaoCupomPageModule {}

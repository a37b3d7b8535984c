import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { ModalInfoPontosPageRoutingModule } from './modal-info-pontos-routing.module';
import { ModalInfoPontosPage } from './modal-info-pontos.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ModalInfoPontosPageRoutingModule],
  declarations: [ModalInfoPontosPage],
})
export class ModalInfoPontosPageModule {}

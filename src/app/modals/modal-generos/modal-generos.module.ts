import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { ModalGenerosPageRoutingModule } from './modal-generos-routing.module';
import { ModalGenerosPage } from './modal-generos.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ModalGenerosPageRoutingModule],
  declarations: [ModalGenerosPage],
})
export class ModalGenerosPageModule {}

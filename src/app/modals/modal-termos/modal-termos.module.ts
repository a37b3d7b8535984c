import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { ModalTermosPageRoutingModule } from './modal-termos-routing.module';
import { ModalTermosPage } from './modal-termos.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ModalTermosPageRoutingModule],
  declarations: [ModalTermosPage],
})
export class ModalTermosPageModule {}

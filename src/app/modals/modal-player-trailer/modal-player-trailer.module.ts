import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { ModalPlayerTrailerPageRoutingModule } from './modal-player-trailer-routing.module';
import { ModalPlayerTrailerPage } from './modal-player-trailer.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ModalPlayerTrailerPageRoutingModule],
  declarations: [ModalPlayerTrailerPage],
})
export class ModalPlayerTrailerPageModule {}

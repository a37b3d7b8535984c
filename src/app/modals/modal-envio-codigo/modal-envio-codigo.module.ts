/*
 * Declares the channel choice page and joins it with CommonModule and its own child route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ModalEnvioCodigoPageRoutingModule } from './modal-envio-codigo-routing.module';
import { ModalEnvioCodigoPage } from './modal-envio-codigo.page';

@NgModule({
  imports: [CommonModule, ModalEnvioCodigoPageRoutingModule],
  declarations: [ModalEnvioCodigoPage],
})
export class ModalEnvioCodigoPageModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { ModalEnvioCodigoPageRoutingModule } from './modal-envio-codigo-routing.module';
import { ModalEnvioCodigoPage } from './modal-envio-codigo.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ModalEnvioCodigoPageRoutingModule],
  declarations: [ModalEnvioCodigoPage],
})
export class ModalEnvioCodigoPageModule {}

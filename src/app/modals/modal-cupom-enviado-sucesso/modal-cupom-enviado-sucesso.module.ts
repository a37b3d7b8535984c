/*
 * Declares the page together with its child route and the shared components. The custom-elements
 * schema lets the template hold a dashed tag that Angular does not know, which would otherwise
 * fail to compile.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { ModalCupomEnviadoSucessoPageRoutingModule } from './modal-cupom-enviado-sucesso-routing.module';
import { ModalCupomEnviadoSucessoPage } from './modal-cupom-enviado-sucesso.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ModalCupomEnviadoSucessoPageRoutingModule],
  declarations: [ModalCupomEnviadoSucessoPage],
  // <tovira-animacao> is the app's own custom element (registered at start-up).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ModalCupomEnviadoSucessoPageModule {}

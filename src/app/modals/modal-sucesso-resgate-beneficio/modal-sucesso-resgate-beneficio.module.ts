import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { ModalSucessoResgateBeneficioPageRoutingModule } from './modal-sucesso-resgate-beneficio-routing.module';
import { ModalSucessoResgateBeneficioPage } from './modal-sucesso-resgate-beneficio.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ModalSucessoResgateBeneficioPageRoutingModule],
  declarations: [ModalSucessoResgateBeneficioPage],
})
export class ModalSucessoResgateBeneficioPageModule {}

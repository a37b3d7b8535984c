import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { QrcodeBeneficioPageRoutingModule } from './qrcode-beneficio-routing.module';
import { QrcodeBeneficioPage } from './qrcode-beneficio.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, QrcodeBeneficioPageRoutingModule],
  declarations: [QrcodeBeneficioPage],
})
export class QrcodeBeneficioPageModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonInputOtp } from '@ionic/angular/ion-input-otp';
import { ComponentsModule } from '../components/components.module';
import { ValidarCodigoComponent } from './validar-codigo/validar-codigo.component';

/** Shared by several screen modules beyond ComponentsModule: the six-digit code step. */
@NgModule({
  imports: [CommonModule, ComponentsModule, IonInputOtp],
  declarations: [ValidarCodigoComponent],
  exports: [ValidarCodigoComponent, ComponentsModule],
})
export class SharedModule {}

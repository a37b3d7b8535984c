/*
 * Declares the code confirmation page and brings in what its template may use, including Ionic's
 * footer and one-time-code input. A further Ionic element in the template needs its own import
 * here, since each is imported separately.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInputOtp } from '@ionic/angular/ion-input-otp';
import { ComponentsModule } from '../../components/components.module';
import { EditarPerfilValidarCelularPageRoutingModule } from './editar-perfil-validar-celular-routing.module';
import { EditarPerfilValidarCelularPage } from './editar-perfil-validar-celular.page';

@NgModule({
  imports: [CommonModule, IonContent, IonFooter, IonInputOtp, ComponentsModule, EditarPerfilValidarCelularPageRoutingModule],
  declarations: [EditarPerfilValidarCelularPage],
})
export class EditarPerfilValidarCelularPageModule {}

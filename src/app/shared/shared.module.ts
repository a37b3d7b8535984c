import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonInputOtp } from '@ionic/angular/ion-input-otp';
import { ComponentsModule } from '../components/components.module';
import { ValidarCodigoComponent } from './validar-codigo/validar-codigo.component';
import { CampoSenhaComponent } from './campo-senha/campo-senha.component';
import { RequisitosSenhaComponent } from './requisitos-senha/requisitos-senha.component';
import { PipesModule } from '../pipes/pipes.module';

const DECLARADOS = [ValidarCodigoComponent, CampoSenhaComponent, RequisitosSenhaComponent];

/**
 * Shared by several screen modules beyond ComponentsModule: the six-digit code step, the password form
 * parts and (through PipesModule, which a screen needing only the pipe imports alone) the `safe` pipe for
 * embedded video addresses.
 */
@NgModule({
  imports: [CommonModule, FormsModule, ComponentsModule, IonInput, IonInputOtp],
  declarations: DECLARADOS,
  exports: [...DECLARADOS, ComponentsModule, PipesModule],
})
export class SharedModule {}

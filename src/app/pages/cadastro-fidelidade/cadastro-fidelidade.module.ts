/*
 * Declares the page together with the four components for CPF, address, mobile number and its
 * validation, so all five templates share one set of imports: form bindings, input masks, the
 * button module and the Ionic controls. Nothing is exported, so these components can be used only
 * in templates declared here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonInputOtp } from '@ionic/angular/ion-input-otp';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { MaskitoDirective } from '@maskito/angular';
import { BotaoModule } from '../../components/botao/botao.module';
import { CadastroFidelidadePageRoutingModule } from './cadastro-fidelidade-routing.module';
import { CadastroFidelidadePage } from './cadastro-fidelidade.page';
import { DigitarCpfComponent } from './digitar-cpf/digitar-cpf.component';
import { DigitarEnderecoComponent } from './digitar-endereco/digitar-endereco.component';
import { DigitarCelularComponent } from './digitar-celular/digitar-celular.component';
import { ValidarCelularComponent } from './validar-celular/validar-celular.component';

/**
 * A tag or directive newly used in one of the five templates needs its module or component in
 * `imports`; importing it elsewhere in the app doesn't make it available here.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    BotaoModule,
    CadastroFidelidadePageRoutingModule,
    IonContent,
    IonHeader,
    IonFooter,
    IonIcon,
    IonInput,
    IonInputOtp,
    IonSpinner,
    MaskitoDirective,
  ],
  declarations: [
    CadastroFidelidadePage,
    DigitarCpfComponent,
    DigitarEnderecoComponent,
    DigitarCelularComponent,
    ValidarCelularComponent,
  ],
})
export class CadastroFidelidadePageModule {}

/*
 * Bundles the registration wizard: the page, the six components its steps are built from, and the
 * route that opens it. The components are declared together here, so the form, mask and Ionic
 * pieces their templates use have to be in `imports`. Ionic components are imported one by one, so
 * a template that starts using another one needs it added to the list.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { MaskitoDirective } from '@maskito/angular';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInputOtp } from '@ionic/angular/ion-input-otp';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { BotaoModule } from '../../components/botao/botao.module';
import { LoginSocialModule } from '../../components/login-social/login-social.module';
import { CadastroPageRoutingModule } from './cadastro-routing.module';
import { CadastroPage } from './cadastro.page';
import { DigitarEmailComponent } from './digitar-email/digitar-email.component';
import { ValidarCodigoComponent } from './validar-codigo/validar-codigo.component';
import { DadosIniciaisComponent } from './dados-iniciais/dados-iniciais.component';
import { DigitarEnderecoComponent } from './digitar-endereco/digitar-endereco.component';
import { NovaSenhaComponent } from './nova-senha/nova-senha.component';
import { TermosComponent } from './termos/termos.component';

/**
 * There is no `exports` list: the step components can be used only in templates of this module.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    BotaoModule, LoginSocialModule,
    MaskitoDirective,
    IonCheckbox,
    IonContent,
    IonIcon,
    IonInputOtp,
    IonSpinner,
    IonToggle,
    CadastroPageRoutingModule,
  ],
  declarations: [
    CadastroPage,
    DigitarEmailComponent,
    ValidarCodigoComponent,
    DadosIniciaisComponent,
    DigitarEnderecoComponent,
    NovaSenhaComponent,
    TermosComponent,
  ],
})
export class CadastroPageModule {}

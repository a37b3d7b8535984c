import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LoginSocialComponent } from './login-social.component';

/** The Google / Apple sign-in buttons alone. */
@NgModule({
  imports: [CommonModule, IonIcon],
  declarations: [LoginSocialComponent],
  exports: [LoginSocialComponent],
})
export class LoginSocialModule {}

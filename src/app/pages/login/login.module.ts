/*
 * Bundles the login page with what its template needs: form binding, the shared button, the social
 * login icons and Ionic's content and icon components, plus the routing module that leads to the
 * page.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { BotaoModule } from '../../components/botao/botao.module';
import { LoginSocialModule } from '../../components/login-social/login-social.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [CommonModule, FormsModule, BotaoModule, LoginSocialModule, IonContent, IonIcon, LoginPageRoutingModule],
  declarations: [LoginPage],
})
export class LoginPageModule {}

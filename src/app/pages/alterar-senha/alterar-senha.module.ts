/*
 * Bundles the password-change page with its child route, the Ionic content and footer, and the
 * shared module that its template draws on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { SharedModule } from '../../shared/shared.module';
import { AlterarSenhaPageRoutingModule } from './alterar-senha-routing.module';
import { AlterarSenhaPage } from './alterar-senha.page';

/**
 * AlterarSenhaPage is not standalone, hence declared.
 */
@NgModule({
  imports: [CommonModule, IonContent, IonFooter, SharedModule, AlterarSenhaPageRoutingModule],
  declarations: [AlterarSenhaPage],
})
export class AlterarSenhaPageModule {}

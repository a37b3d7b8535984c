/*
 * Declares the welcome page and brings in its route and the Ionic content component that its
 * template uses.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { CadastroSucessoPageRoutingModule } from './cadastro-sucesso-routing.module';
import { CadastroSucessoPage } from './cadastro-sucesso.page';

@NgModule({
  imports: [CommonModule, IonContent, CadastroSucessoPageRoutingModule],
  declarations: [CadastroSucessoPage],
})
export class CadastroSucessoPageModule {}

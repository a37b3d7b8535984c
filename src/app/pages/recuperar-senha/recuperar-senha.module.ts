/*
 * Bundles the recovery page with two of its step components and the form, Ionic and shared pieces
 * available to their templates; the routing module makes the page the entry route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { BotaoModule } from '../../components/botao/botao.module';
import { SharedModule } from '../../shared/shared.module';
import { RecuperarSenhaPageRoutingModule } from './recuperar-senha-routing.module';
import { RecuperarSenhaPage } from './recuperar-senha.page';
import { EscolhaRecuperacaoComponent } from './escolha-recuperacao/escolha-recuperacao.component';
import { NovaSenhaComponent } from './nova-senha/nova-senha.component';

/**
 * Ionic elements are imported one by one, so a new `ion-` tag in these templates needs its own
 * import here.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonContent,
    IonInput,
    BotaoModule,
    SharedModule,
    RecuperarSenhaPageRoutingModule,
  ],
  declarations: [RecuperarSenhaPage, EscolhaRecuperacaoComponent, NovaSenhaComponent],
})
export class RecuperarSenhaPageModule {}

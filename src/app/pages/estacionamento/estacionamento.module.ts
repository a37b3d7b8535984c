/*
 * Declares the parking page, which is not standalone, and supplies its template with Ionic's
 * content, icon and input, the shared components and the child route that opens the page.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { ComponentsModule } from '../../components/components.module';
import { EstacionamentoPageRoutingModule } from './estacionamento-routing.module';
import { EstacionamentoPage } from './estacionamento.page';

@NgModule({
  imports: [CommonModule, IonContent, IonIcon, IonInput, ComponentsModule, EstacionamentoPageRoutingModule],
  declarations: [EstacionamentoPage],
})
export class EstacionamentoPageModule {}

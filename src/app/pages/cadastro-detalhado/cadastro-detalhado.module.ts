/*
 * Declares the page and gathers what its template may use: template-driven form bindings, Maskito
 * input masks, three Ionic controls and the shared components. The routing module comes in through
 * the imports too, so loading this module also registers the page's route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { MaskitoDirective } from '@maskito/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { ComponentsModule } from '../../components/components.module';
import { CadastroDetalhadoPageRoutingModule } from './cadastro-detalhado-routing.module';
import { CadastroDetalhadoPage } from './cadastro-detalhado.page';

@NgModule({
  imports: [CommonModule, FormsModule, MaskitoDirective, IonContent, IonFooter, IonInput, ComponentsModule, CadastroDetalhadoPageRoutingModule],
  declarations: [CadastroDetalhadoPage],
})
export class CadastroDetalhadoPageModule {}

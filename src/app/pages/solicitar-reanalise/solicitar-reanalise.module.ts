/*
 * Bundles the form page with its route, the Ionic input and textarea and the shared components;
 * `SolicitarReanalisePage` is not standalone, so it has to be declared in a module before Angular
 * can render it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ComponentsModule } from '../../components/components.module';
import { SolicitarReanalisePageRoutingModule } from './solicitar-reanalise-routing.module';
import { SolicitarReanalisePage } from './solicitar-reanalise.page';

@NgModule({
  imports: [CommonModule, IonContent, IonInput, IonTextarea, ComponentsModule, SolicitarReanalisePageRoutingModule],
  declarations: [SolicitarReanalisePage],
})
export class SolicitarReanalisePageModule {}

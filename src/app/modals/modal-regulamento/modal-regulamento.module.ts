/*
 * Gathers the regulation sheet, one component for each mall and the shared text component that
 * they render inside. The page chooses a mall component by the stored mall id, and that component
 * hands its own data to the common template. They are declared together because Angular recognises
 * a non-standalone component's selector only in templates of its own module, unless another module
 * exports it; a new mall's component has to be declared here too.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalRegulamentoPageRoutingModule } from './modal-regulamento-routing.module';
import { ModalRegulamentoPage } from './modal-regulamento.page';
import { RegulamentoRavessaComponent } from './ravessa/regulamento-ravessa.component';
import { RegulamentoPradeloComponent } from './pradelo/regulamento-pradelo.component';
import { RegulamentoSovaldeComponent } from './sovalde/regulamento-sovalde.component';
import { RegulamentoVeltranoComponent } from './veltrano/regulamento-veltrano.component';
import { RegulamentoLumbralComponent } from './lumbral/regulamento-lumbral.component';
import { RegulamentoQuinteraComponent } from './quintera/regulamento-quintera.component';
import { RegulamentoTextoComponent } from './texto/regulamento-texto.component';

@NgModule({
  imports: [CommonModule, IonContent, IonIcon, ModalRegulamentoPageRoutingModule],
  declarations: [
    ModalRegulamentoPage,
    RegulamentoRavessaComponent,
    RegulamentoPradeloComponent,
    RegulamentoSovaldeComponent,
    RegulamentoVeltranoComponent,
    RegulamentoLumbralComponent,
    RegulamentoQuinteraComponent,
    RegulamentoTextoComponent,
  ],
})
export class ModalRegulamentoPageModule {}

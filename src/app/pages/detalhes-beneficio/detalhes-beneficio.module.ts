/*
 * Declares the benefit detail page with the Ionic parts and shared components available to its
 * template, and pulls in its child route. The page is not standalone, so it can render only
 * through a module that declares it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ComponentsModule } from '../../components/components.module';
import { DetalhesBeneficioPageRoutingModule } from './detalhes-beneficio-routing.module';
import { DetalhesBeneficioPage } from './detalhes-beneficio.page';

@NgModule({
  imports: [CommonModule, IonContent, IonFooter, IonIcon, ComponentsModule, DetalhesBeneficioPageRoutingModule],
  declarations: [DetalhesBeneficioPage],
})
export class DetalhesBeneficioPageModule {}

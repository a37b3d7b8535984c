/*
 * Declares the statement page and gathers what its template may use: Angular's common directives,
 * Ionic components, the shared components module and the page's own route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ComponentsModule } from '../../components/components.module';
import { ExtratoPontosPageRoutingModule } from './extrato-pontos-routing.module';
import { ExtratoPontosPage } from './extrato-pontos.page';

/**
 * Ionic components are imported one by one, so a new Ionic tag in the template needs its import
 * here.
 */
@NgModule({
  imports: [
    CommonModule,
    IonContent,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    ComponentsModule,
    ExtratoPontosPageRoutingModule,
  ],
  declarations: [ExtratoPontosPage],
})
export class ExtratoPontosPageModule {}

/*
 * Declares the trailer player and gathers what its template may use: Ionic's header, toolbar,
 * content and spinner, plus the shared pipes. The routing module comes along, so loading this one
 * also registers the player's route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PipesModule } from '../../pipes/pipes.module';
import { ModalPlayerTrailerPageRoutingModule } from './modal-player-trailer-routing.module';
import { ModalPlayerTrailerPage } from './modal-player-trailer.page';

@NgModule({
  imports: [CommonModule, IonContent, IonHeader, IonSpinner, IonToolbar, PipesModule, ModalPlayerTrailerPageRoutingModule],
  declarations: [ModalPlayerTrailerPage],
})
export class ModalPlayerTrailerPageModule {}

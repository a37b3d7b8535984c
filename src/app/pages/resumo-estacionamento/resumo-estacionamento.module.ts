/*
 * Declares the page and gathers what its template may use, while the routing module makes it the
 * screen shown at this module's path. The page is declared here rather than standalone, so
 * components and pipes used by its template must come through these imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { ResumoEstacionamentoPageRoutingModule } from './resumo-estacionamento-routing.module';
import { ResumoEstacionamentoPage } from './resumo-estacionamento.page';

@NgModule({
  imports: [CommonModule, IonContent, IonFooter, IonIcon, IonSkeletonText, IonToggle, ComponentsModule, PipesModule, ResumoEstacionamentoPageRoutingModule],
  declarations: [ResumoEstacionamentoPage],
})
export class ResumoEstacionamentoPageModule {}

import { DEFAULT_CURRENCY_CODE, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ComponentsModule } from '../../components/components.module';
import { ResumoEstacionamentoPageRoutingModule } from './resumo-estacionamento-routing.module';
import { ResumoEstacionamentoPage } from './resumo-estacionamento.page';

@NgModule({
  imports: [CommonModule, IonContent, IonFooter, IonIcon, IonSkeletonText, IonToggle, ComponentsModule, ResumoEstacionamentoPageRoutingModule],
  declarations: [ResumoEstacionamentoPage],
  providers: [{ provide: DEFAULT_CURRENCY_CODE, useValue: 'BRL' }],
})
export class ResumoEstacionamentoPageModule {}

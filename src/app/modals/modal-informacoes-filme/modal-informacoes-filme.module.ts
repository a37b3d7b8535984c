/*
 * Declares ModalInformacoesFilmePage with the imports open to its template: common directives,
 * Ionic's content area and the shared components. Its child route comes from the routing module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { ComponentsModule } from '../../components/components.module';
import { ModalInformacoesFilmePageRoutingModule } from './modal-informacoes-filme-routing.module';
import { ModalInformacoesFilmePage } from './modal-informacoes-filme.page';

@NgModule({
  imports: [CommonModule, IonContent, ComponentsModule, ModalInformacoesFilmePageRoutingModule],
  declarations: [ModalInformacoesFilmePage],
})
export class ModalInformacoesFilmePageModule {}

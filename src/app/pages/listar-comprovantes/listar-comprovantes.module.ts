/*
 * Bundles the receipts page with its route, the shared components and Ionic's content container;
 * the page is declared rather than imported because it is not a standalone component.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { ComponentsModule } from '../../components/components.module';
import { ListarComprovantesPageRoutingModule } from './listar-comprovantes-routing.module';
import { ListarComprovantesPage } from './listar-comprovantes.page';

@NgModule({
  imports: [CommonModule, IonContent, ComponentsModule, ListarComprovantesPageRoutingModule],
  declarations: [ListarComprovantesPage],
})
export class ListarComprovantesPageModule {}

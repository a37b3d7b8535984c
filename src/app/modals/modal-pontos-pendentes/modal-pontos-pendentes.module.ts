/*
 * Declares ModalPontosPendentesPage and gives its template CommonModule and the shared components,
 * along with the page's own child route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { ModalPontosPendentesPageRoutingModule } from './modal-pontos-pendentes-routing.module';
import { ModalPontosPendentesPage } from './modal-pontos-pendentes.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ModalPontosPendentesPageRoutingModule],
  declarations: [ModalPontosPendentesPage],
})
export class ModalPontosPendentesPageModule {}

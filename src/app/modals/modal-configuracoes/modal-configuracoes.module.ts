/*
 * Declares the settings dialog and gives its template the common directives and the shared
 * components, along with the page's own child route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { ModalConfiguracoesPageRoutingModule } from './modal-configuracoes-routing.module';
import { ModalConfiguracoesPage } from './modal-configuracoes.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ModalConfiguracoesPageRoutingModule],
  declarations: [ModalConfiguracoesPage],
})
export class ModalConfiguracoesPageModule {}

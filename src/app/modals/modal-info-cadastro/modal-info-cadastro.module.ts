/*
 * Declares ModalInfoCadastroPage and imports what its template can use: Angular's common
 * directives and whatever ComponentsModule exports. The routing module adds its child route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { ModalInfoCadastroPageRoutingModule } from './modal-info-cadastro-routing.module';
import { ModalInfoCadastroPage } from './modal-info-cadastro.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ModalInfoCadastroPageRoutingModule],
  declarations: [ModalInfoCadastroPage],
})
export class ModalInfoCadastroPageModule {}

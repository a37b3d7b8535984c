import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { ModalInformacoesFilmePageRoutingModule } from './modal-informacoes-filme-routing.module';
import { ModalInformacoesFilmePage } from './modal-informacoes-filme.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ModalInformacoesFilmePageRoutingModule],
  declarations: [ModalInformacoesFilmePage],
})
export class ModalInformacoesFilmePageModule {}

/*
 * Bundles the loyalty FAQ page with the header, question list, load-failure state and slides its
 * imports bring in. The routing module is among those imports, so loading this module also
 * registers the page's route at the empty child path.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { HeaderModule } from '../../components/header/header.module';
import { ListaFaqModule } from '../../components/lista-faq/lista-faq.module';
import { FalhaCargaModule } from '../../components/falha-carga/falha-carga.module';
import { SlidesModule } from '../tutorial/slides/slides.module';
import { FaqRelacionamentoPageRoutingModule } from './faq-relacionamento-routing.module';
import { FaqRelacionamentoPage } from './faq-relacionamento.page';

@NgModule({
  imports: [CommonModule, IonContent, HeaderModule, ListaFaqModule, FalhaCargaModule, SlidesModule, FaqRelacionamentoPageRoutingModule],
  declarations: [FaqRelacionamentoPage],
})
export class FaqRelacionamentoPageModule {}

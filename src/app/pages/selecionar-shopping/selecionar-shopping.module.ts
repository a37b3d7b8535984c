/*
 * Binds the mall selection page to its route and to the components its template uses. The page
 * spec renders through this module, so a template dependency has to be imported here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { FalhaCargaModule } from '../../components/falha-carga/falha-carga.module';
import { SelecionarShoppingPageRoutingModule } from './selecionar-shopping-routing.module';
import { SelecionarShoppingPage } from './selecionar-shopping.page';

@NgModule({
  imports: [CommonModule, IonContent, FalhaCargaModule, SelecionarShoppingPageRoutingModule],
  declarations: [SelecionarShoppingPage],
})
export class SelecionarShoppingPageModule {}

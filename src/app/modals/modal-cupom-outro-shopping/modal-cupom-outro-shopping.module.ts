/*
 * Declares the page with its child route and the spinner and button its template can use. The spec
 * imports this module to render the page with its real template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { BotaoModule } from '../../components/botao/botao.module';
import { ModalCupomOutroShoppingPageRoutingModule } from './modal-cupom-outro-shopping-routing.module';
import { ModalCupomOutroShoppingPage } from './modal-cupom-outro-shopping.page';

@NgModule({
  imports: [CommonModule, IonSpinner, BotaoModule, ModalCupomOutroShoppingPageRoutingModule],
  declarations: [ModalCupomOutroShoppingPage],
})
export class ModalCupomOutroShoppingPageModule {}

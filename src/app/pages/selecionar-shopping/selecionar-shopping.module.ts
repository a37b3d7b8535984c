import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { SelecionarShoppingPageRoutingModule } from './selecionar-shopping-routing.module';
import { SelecionarShoppingPage } from './selecionar-shopping.page';

@NgModule({
  imports: [CommonModule, IonContent, SelecionarShoppingPageRoutingModule],
  declarations: [SelecionarShoppingPage],
})
export class SelecionarShoppingPageModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ComponentsModule } from '../components.module';
import { ListaFaqComponent } from './lista-faq.component';

/** The FAQ accordion, shared by the app FAQ and the loyalty programme FAQ. */
@NgModule({
  imports: [CommonModule, IonIcon, ComponentsModule],
  declarations: [ListaFaqComponent],
  exports: [ListaFaqComponent],
})
export class ListaFaqModule {}

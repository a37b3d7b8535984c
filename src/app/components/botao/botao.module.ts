import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { BotaoComponent } from './botao.component';

/**
 * The button alone, for the root module (the scanner overlay) and the screens
 * that render no other shared component, so the rest of ComponentsModule stays
 * out of their download.
 */
@NgModule({
  imports: [CommonModule, IonButton, IonSpinner],
  declarations: [BotaoComponent],
  exports: [BotaoComponent],
})
export class BotaoModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HeaderComponent } from './header.component';

/** The top bar alone, for the screens that render no other shared component but the button. */
@NgModule({
  imports: [CommonModule, IonHeader, IonToolbar],
  declarations: [HeaderComponent],
  exports: [HeaderComponent],
})
export class HeaderModule {}

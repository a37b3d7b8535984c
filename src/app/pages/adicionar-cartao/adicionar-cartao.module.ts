/*
 * Declares AdicionarCartaoPage and brings in what its template can use: form bindings, input
 * masks, Ionic elements and the shared components and pipes. Importing the routing module ties the
 * page to its empty child path, so loading this one module is enough to open the screen.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { MaskitoDirective } from '@maskito/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ComponentsModule } from '../../components/components.module';
import { PipesModule } from '../../pipes/pipes.module';
import { AdicionarCartaoPageRoutingModule } from './adicionar-cartao-routing.module';
import { AdicionarCartaoPage } from './adicionar-cartao.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    MaskitoDirective,
    IonContent,
    IonIcon,
    IonInput,
    IonToggle,
    ComponentsModule,
    PipesModule,
    AdicionarCartaoPageRoutingModule,
  ],
  declarations: [AdicionarCartaoPage],
})
export class AdicionarCartaoPageModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonContent } from '@ionic/angular/ion-content';
import { BotaoComponent } from './botao/botao.component';
import { TelaEmConstrucaoComponent } from './tela-em-construcao/tela-em-construcao.component';
import { HeaderComponent } from './header/header.component';
import { ToolbarComponent } from './toolbar/toolbar.component';
import { CupomComponent } from './cupom/cupom.component';
import { CardVeiculoComponent } from './card-veiculo/card-veiculo.component';
import { CacheimageDirective } from '../directives/cacheimage.directive';
import { LazyloadDirective } from '../directives/lazyload.directive';

const DECLARADOS = [
  BotaoComponent,
  TelaEmConstrucaoComponent,
  HeaderComponent,
  ToolbarComponent,
  CupomComponent,
  CardVeiculoComponent,
  CacheimageDirective,
  LazyloadDirective,
];

@NgModule({
  imports: [CommonModule, FormsModule, IonButton, IonSpinner, IonHeader, IonToolbar, IonContent],
  declarations: DECLARADOS,
  exports: DECLARADOS,
})
export class ComponentsModule {}

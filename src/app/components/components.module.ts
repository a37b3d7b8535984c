import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { BotaoComponent } from './botao/botao.component';
import { TelaEmConstrucaoComponent } from './tela-em-construcao/tela-em-construcao.component';
import { HeaderComponent } from './header/header.component';
import { ToolbarComponent } from './toolbar/toolbar.component';
import { CupomComponent } from './cupom/cupom.component';
import { CardVeiculoComponent } from './card-veiculo/card-veiculo.component';
import { AnelProgressoComponent } from './anel-progresso/anel-progresso.component';

const COMPONENTES = [
  BotaoComponent,
  TelaEmConstrucaoComponent,
  HeaderComponent,
  ToolbarComponent,
  CupomComponent,
  CardVeiculoComponent,
  AnelProgressoComponent,
];

@NgModule({
  imports: [CommonModule, FormsModule, IonButton, IonSpinner, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: COMPONENTES,
  exports: COMPONENTES,
})
export class ComponentsModule {}

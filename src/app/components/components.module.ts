import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { BotaoModule } from './botao/botao.module';
import { TelaEmConstrucaoComponent } from './tela-em-construcao/tela-em-construcao.component';
import { HeaderComponent } from './header/header.component';
import { ToolbarComponent } from './toolbar/toolbar.component';
import { CupomComponent } from './cupom/cupom.component';
import { CardVeiculoComponent } from './card-veiculo/card-veiculo.component';
import { CacheimageDirective } from '../directives/cacheimage.directive';
import { LazyloadDirective } from '../directives/lazyload.directive';
import { AnelProgressoComponent } from './anel-progresso/anel-progresso.component';
import { LoginSocialComponent } from './login-social/login-social.component';
import { RegrasFotoCupomComponent } from './regras-foto-cupom/regras-foto-cupom.component';
import { TextoHtmlComponent } from './texto-html/texto-html.component';
import { CartaoProgressoFidelidadeComponent } from './cartao-progresso-fidelidade/cartao-progresso-fidelidade.component';

const DECLARADOS = [
  TelaEmConstrucaoComponent,
  HeaderComponent,
  ToolbarComponent,
  CupomComponent,
  CardVeiculoComponent,
  CacheimageDirective,
  LazyloadDirective,
  AnelProgressoComponent,
  LoginSocialComponent,
  CartaoProgressoFidelidadeComponent,
  RegrasFotoCupomComponent,
  TextoHtmlComponent,
];

@NgModule({
  imports: [CommonModule, FormsModule, BotaoModule, IonHeader, IonToolbar, IonContent, IonIcon],
  declarations: DECLARADOS,
  exports: [BotaoModule, ...DECLARADOS],
})
export class ComponentsModule {}

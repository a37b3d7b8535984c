/*
 * Bundles the shared components, directives and their smaller modules behind one import for
 * screens that use many of them. Two lists feed the module definition: classes declared here, and
 * modules that are merely passed on. Both lists are exported whole, so adding an entry to either
 * is enough to make it available to importing screens.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { BotaoModule } from './botao/botao.module';
import { HeaderModule } from './header/header.module';
import { LoginSocialModule } from './login-social/login-social.module';
import { AnelProgressoModule } from './anel-progresso/anel-progresso.module';
import { FalhaCargaModule } from './falha-carga/falha-carga.module';
import { CacheimageModule } from '../directives/cacheimage.module';
import { ToolbarComponent } from './toolbar/toolbar.component';
import { CupomComponent } from './cupom/cupom.component';
import { CardVeiculoComponent } from './card-veiculo/card-veiculo.component';
import { LazyloadDirective } from '../directives/lazyload.directive';
import { RegrasFotoCupomComponent } from './regras-foto-cupom/regras-foto-cupom.component';
import { CartaoProgressoFidelidadeComponent } from './cartao-progresso-fidelidade/cartao-progresso-fidelidade.component';
import { TextoHtmlModule } from './texto-html/texto-html.module';

/**
 * Angular lets a class be declared in one NgModule only, so a component that gets its own module
 * must leave this list and have that module added to `MODULOS`.
 */
const DECLARADOS = [
  ToolbarComponent,
  CupomComponent,
  CardVeiculoComponent,
  LazyloadDirective,
  CartaoProgressoFidelidadeComponent,
  RegrasFotoCupomComponent,
];

/**
 * Every shared component at once. A screen that renders only a few imports their
 * own modules instead (BotaoModule, HeaderModule, LoginSocialModule,
 * AnelProgressoModule, CacheimageModule, FalhaCargaModule, TextoHtmlModule), so its download carries nothing else.
 */
const MODULOS = [BotaoModule, HeaderModule, LoginSocialModule, AnelProgressoModule, CacheimageModule, FalhaCargaModule, TextoHtmlModule];

/**
 * CommonModule, FormsModule and the Ionic parts serve the templates declared here and are not
 * exported; a screen that uses them in its own template imports them itself.
 */
@NgModule({
  imports: [CommonModule, FormsModule, IonHeader, IonToolbar, IonIcon, IonSpinner, ...MODULOS],
  declarations: DECLARADOS,
  exports: [...MODULOS, ...DECLARADOS],
})
export class ComponentsModule {}

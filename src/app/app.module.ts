/*
 * Root module that starts the app with AppComponent and sets its app-wide providers. Routing goes
 * through Ionic's reuse strategy, while the app's own history strategy and NavController work as a
 * pair: one marks the entries, the other navigates over them. Dates, numbers and currency default
 * to Portuguese and BRL.
 */
import { NgModule, LOCALE_ID, DEFAULT_CURRENCY_CODE, provideZoneChangeDetection } from '@angular/core';
import { LocationStrategy, registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { BotaoModule } from './components/botao/botao.module';
import { EstrategiaHistoricoApp, NavControllerApp } from './platform/historico-app';

// Angular ships only en-US formats built in. Without this call, pipes that format under the
// LOCALE_ID 'pt' below would throw for missing locale data.
registerLocaleData(localePt, 'pt');

/**
 * When two providers share a token the later one wins, so keep the overrides after
 * provideIonicAngular.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet, BotaoModule],
  providers: [
    // Screens update their view after awaited requests without marking it by hand.
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ innerHTMLTemplatesEnabled: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Every history entry carries the app's mark, which the back action reads.
    { provide: LocationStrategy, useClass: EstrategiaHistoricoApp },
    { provide: NavController, useClass: NavControllerApp },
    provideHttpClient(withInterceptorsFromDi()),
    { provide: LOCALE_ID, useValue: 'pt' },
    { provide: DEFAULT_CURRENCY_CODE, useValue: 'BRL' },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}

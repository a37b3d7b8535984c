/*
 * Declares the home page and gives its template the Ionic content, icon and pull-to-refresh parts,
 * the progress ring, the load-failure block, the header and the image directive. The page's spec
 * renders through this same module, so removing an import here affects that test too.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { AnelProgressoModule } from '../../components/anel-progresso/anel-progresso.module';
import { FalhaCargaModule } from '../../components/falha-carga/falha-carga.module';
import { HeaderModule } from '../../components/header/header.module';
import { CacheimageModule } from '../../directives/cacheimage.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [CommonModule, IonContent, IonIcon, IonRefresher, IonRefresherContent, AnelProgressoModule, FalhaCargaModule, HeaderModule, CacheimageModule, HomePageRoutingModule],
  declarations: [HomePage],
})
export class HomePageModule {}

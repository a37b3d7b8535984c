/*
 * Bundles the services page with its route and the components and directives its template can use;
 * `ServicosPage` is not standalone, so it has to be declared in a module before Angular can render
 * it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HeaderModule } from '../../components/header/header.module';
import { CacheimageModule } from '../../directives/cacheimage.module';
import { FalhaCargaModule } from '../../components/falha-carga/falha-carga.module';
import { ServicosPageRoutingModule } from './servicos-routing.module';
import { ServicosPage } from './servicos.page';

@NgModule({
  imports: [CommonModule, IonContent, IonIcon, HeaderModule, CacheimageModule, FalhaCargaModule, ServicosPageRoutingModule],
  declarations: [ServicosPage],
})
export class ServicosPageModule {}

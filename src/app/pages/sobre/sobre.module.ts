/*
 * Bundles the about page with its route and what its template can use, including the slides shared
 * with the tutorial and the Ionic skeleton; `SobrePage` is not standalone, so it has to be
 * declared in a module before Angular can render it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { FalhaCargaModule } from '../../components/falha-carga/falha-carga.module';
import { HeaderModule } from '../../components/header/header.module';
import { CacheimageModule } from '../../directives/cacheimage.module';
import { SlidesModule } from '../tutorial/slides/slides.module';
import { SobrePageRoutingModule } from './sobre-routing.module';
import { SobrePage } from './sobre.page';

@NgModule({
  imports: [CommonModule, IonContent, IonSkeletonText, FalhaCargaModule, HeaderModule, CacheimageModule, SlidesModule, SobrePageRoutingModule],
  declarations: [SobrePage],
})
export class SobrePageModule {}

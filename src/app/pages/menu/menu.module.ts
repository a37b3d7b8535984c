/*
 * Bundles the menu page with the header, Ionic parts and routes it needs; the menu's spec renders
 * the page through this same module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HeaderModule } from '../../components/header/header.module';
import { MenuPageRoutingModule } from './menu-routing.module';
import { MenuPage } from './menu.page';

@NgModule({
  imports: [CommonModule, IonContent, IonIcon, HeaderModule, MenuPageRoutingModule],
  declarations: [MenuPage],
})
export class MenuPageModule {}

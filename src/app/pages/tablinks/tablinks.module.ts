/*
 * Bundles the tab shell page with the Ionic parts and common directives available to its template
 * and with its child routes, so loading this module brings in the shell ready to host its screens.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TablinksPageRoutingModule } from './tablinks-routing.module';
import { TablinksPage } from './tablinks.page';

@NgModule({
  imports: [CommonModule, IonTabs, IonTabBar, IonSkeletonText, TablinksPageRoutingModule],
  declarations: [TablinksPage],
})
export class TablinksPageModule {}

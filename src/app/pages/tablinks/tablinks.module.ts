import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { ComponentsModule } from '../../components/components.module';
import { TablinksPageRoutingModule } from './tablinks-routing.module';
import { TablinksPage } from './tablinks.page';

@NgModule({
  imports: [CommonModule, IonTabs, IonTabBar, ComponentsModule, TablinksPageRoutingModule],
  declarations: [TablinksPage],
})
export class TablinksPageModule {}

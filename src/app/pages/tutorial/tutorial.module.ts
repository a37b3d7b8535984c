/*
 * Declares the tutorial screen with the button, the Ionic content and the slide set its template
 * builds on, and brings its route along through the routing module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { BotaoModule } from '../../components/botao/botao.module';
import { TutorialPageRoutingModule } from './tutorial-routing.module';
import { TutorialPage } from './tutorial.page';
import { SlidesModule } from './slides/slides.module';

@NgModule({
  imports: [CommonModule, BotaoModule, IonContent, SlidesModule, TutorialPageRoutingModule],
  declarations: [TutorialPage],
})
export class TutorialPageModule {}

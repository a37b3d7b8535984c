import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { BotaoModule } from '../../components/botao/botao.module';
import { TutorialPageRoutingModule } from './tutorial-routing.module';
import { TutorialPage } from './tutorial.page';
import { SlideDirective, SlidesComponent } from './slides/slides.component';

@NgModule({
  imports: [CommonModule, BotaoModule, IonContent, TutorialPageRoutingModule],
  declarations: [TutorialPage, SlidesComponent, SlideDirective],
})
export class TutorialPageModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { SlideDirective, SlidesComponent } from './slides.component';

/** The slide set, for every screen that shows one (the tutorial, the expiring points, the benefits tab). */
@NgModule({
  imports: [CommonModule],
  declarations: [SlidesComponent, SlideDirective],
  exports: [SlidesComponent, SlideDirective],
})
export class SlidesModule {}

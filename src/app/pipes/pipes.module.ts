import { NgModule } from '@angular/core';
import { SafePipe } from './safe.pipe';

/** The app's pipes, for the lazily loaded screens that bind them. */
@NgModule({
  declarations: [SafePipe],
  exports: [SafePipe],
})
export class PipesModule {}

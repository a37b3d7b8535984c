import { NgModule } from '@angular/core';
import { ReaisPipe } from './reais.pipe';
import { SafePipe } from './safe.pipe';

/** The app's pipes, for the lazily loaded screens that bind them. */
@NgModule({
  declarations: [ReaisPipe, SafePipe],
  exports: [ReaisPipe, SafePipe],
})
export class PipesModule {}

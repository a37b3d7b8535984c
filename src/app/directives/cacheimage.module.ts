import { NgModule } from '@angular/core';
import { CacheimageDirective } from './cacheimage.directive';

/** The image cache directive alone. */
@NgModule({
  declarations: [CacheimageDirective],
  exports: [CacheimageDirective],
})
export class CacheimageModule {}

import { NgModule } from '@angular/core';
import { TextoHtmlComponent } from './texto-html.component';

/**
 * The rich text alone, for the dialogs that render no other shared component,
 * so the rest of ComponentsModule stays out of their download.
 */
@NgModule({
  declarations: [TextoHtmlComponent],
  exports: [TextoHtmlComponent],
})
export class TextoHtmlModule {}

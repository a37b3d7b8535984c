import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { AnelProgressoComponent } from './anel-progresso.component';

/** The circular progress indicator alone. */
@NgModule({
  imports: [CommonModule],
  declarations: [AnelProgressoComponent],
  exports: [AnelProgressoComponent],
})
export class AnelProgressoModule {}

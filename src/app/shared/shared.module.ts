import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../components/components.module';

/**
 * Pieces shared by a few screen modules beyond ComponentsModule (the 6-digit
 * code step joins here). Importing it also brings ComponentsModule.
 */
@NgModule({
  imports: [CommonModule, ComponentsModule],
  exports: [ComponentsModule],
})
export class SharedModule {}

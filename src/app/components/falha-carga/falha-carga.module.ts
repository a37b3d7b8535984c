import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { BotaoModule } from '../botao/botao.module';
import { FalhaCargaComponent } from './falha-carga.component';

/** The "could not load" state alone, for screens that render few other shared components. */
@NgModule({
  imports: [CommonModule, BotaoModule],
  declarations: [FalhaCargaComponent],
  exports: [FalhaCargaComponent],
})
export class FalhaCargaModule {}

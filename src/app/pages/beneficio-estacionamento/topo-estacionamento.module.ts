/*
 * Declares and exports the parking top band, so that screens importing this module can use it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TopoEstacionamentoComponent } from './topo-estacionamento.component';

@NgModule({
  imports: [CommonModule],
  declarations: [TopoEstacionamentoComponent],
  exports: [TopoEstacionamentoComponent],
})
export class TopoEstacionamentoModule {}

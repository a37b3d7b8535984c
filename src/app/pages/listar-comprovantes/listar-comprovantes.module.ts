import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { ListarComprovantesPageRoutingModule } from './listar-comprovantes-routing.module';
import { ListarComprovantesPage } from './listar-comprovantes.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, ListarComprovantesPageRoutingModule],
  declarations: [ListarComprovantesPage],
})
export class ListarComprovantesPageModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { DetalhesFilmePageRoutingModule } from './detalhes-filme-routing.module';
import { DetalhesFilmePage } from './detalhes-filme.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, DetalhesFilmePageRoutingModule],
  declarations: [DetalhesFilmePage],
})
export class DetalhesFilmePageModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { CinemaPageRoutingModule } from './cinema-routing.module';
import { CinemaPage } from './cinema.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, CinemaPageRoutingModule],
  declarations: [CinemaPage],
})
export class CinemaPageModule {}

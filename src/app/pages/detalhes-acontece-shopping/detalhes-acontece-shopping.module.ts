import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { DetalhesAconteceShoppingPageRoutingModule } from './detalhes-acontece-shopping-routing.module';
import { DetalhesAconteceShoppingPage } from './detalhes-acontece-shopping.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, DetalhesAconteceShoppingPageRoutingModule],
  declarations: [DetalhesAconteceShoppingPage],
})
export class DetalhesAconteceShoppingPageModule {}

import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { AconteceShoppingPageRoutingModule } from './acontece-shopping-routing.module';
import { AconteceShoppingPage } from './acontece-shopping.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, AconteceShoppingPageRoutingModule],
  declarations: [AconteceShoppingPage],
})
export class AconteceShoppingPageModule {}

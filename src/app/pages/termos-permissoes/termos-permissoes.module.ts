import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { TermosPermissoesPageRoutingModule } from './termos-permissoes-routing.module';
import { TermosPermissoesPage } from './termos-permissoes.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, TermosPermissoesPageRoutingModule],
  declarations: [TermosPermissoesPage],
})
export class TermosPermissoesPageModule {}

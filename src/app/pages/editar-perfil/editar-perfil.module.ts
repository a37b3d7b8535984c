import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { EditarPerfilPageRoutingModule } from './editar-perfil-routing.module';
import { EditarPerfilPage } from './editar-perfil.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, EditarPerfilPageRoutingModule],
  declarations: [EditarPerfilPage],
})
export class EditarPerfilPageModule {}

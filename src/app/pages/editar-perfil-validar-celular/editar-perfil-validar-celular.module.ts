import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { EditarPerfilValidarCelularPageRoutingModule } from './editar-perfil-validar-celular-routing.module';
import { EditarPerfilValidarCelularPage } from './editar-perfil-validar-celular.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, EditarPerfilValidarCelularPageRoutingModule],
  declarations: [EditarPerfilValidarCelularPage],
})
export class EditarPerfilValidarCelularPageModule {}

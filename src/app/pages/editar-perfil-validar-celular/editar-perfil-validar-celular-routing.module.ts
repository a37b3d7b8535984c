/*
 * Maps the empty child path to the code confirmation page, leaving the full address to the route
 * that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EditarPerfilValidarCelularPage } from './editar-perfil-validar-celular.page';

const routes: Routes = [{ path: '', component: EditarPerfilValidarCelularPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EditarPerfilValidarCelularPageRoutingModule {}

/*
 * Maps the empty child path to the profile editor, so the parent route decides its full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EditarPerfilPage } from './editar-perfil.page';

const routes: Routes = [{ path: '', component: EditarPerfilPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EditarPerfilPageRoutingModule {}

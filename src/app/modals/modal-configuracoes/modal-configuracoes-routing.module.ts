/*
 * Shows the settings dialog at the empty path below its parent route, and re-exports RouterModule
 * to its importer.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalConfiguracoesPage } from './modal-configuracoes.page';

const routes: Routes = [{ path: '', component: ModalConfiguracoesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalConfiguracoesPageRoutingModule {}

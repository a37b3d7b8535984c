/*
 * Registers the page as the one route of its feature module and hands the router's directives on
 * to whoever imports it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalVeiculoCadastradoPage } from './modal-veiculo-cadastrado.page';

/**
 * The empty path adds no segment of its own, so the page appears at the URL where the parent
 * mounts the module.
 */
const routes: Routes = [{ path: '', component: ModalVeiculoCadastradoPage }];

/**
 * forChild adds routes to the Router that already exists; forRoot here would provide the router
 * services a second time.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalVeiculoCadastradoPageRoutingModule {}

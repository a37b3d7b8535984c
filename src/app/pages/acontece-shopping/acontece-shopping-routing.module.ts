/*
 * Registers the events page at the empty path of its feature module and passes the router's
 * directives on to importers.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AconteceShoppingPage } from './acontece-shopping.page';

/**
 * With no segment of its own, the page takes the URL chosen by the parent route that loads the
 * module.
 */
const routes: Routes = [{ path: '', component: AconteceShoppingPage }];

/**
 * forChild adds to the existing Router instead of providing a second one.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AconteceShoppingPageRoutingModule {}

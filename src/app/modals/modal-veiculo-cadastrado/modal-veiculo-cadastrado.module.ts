/*
 * Ties the page to its route, so that loading this module is enough to declare and reach it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ModalVeiculoCadastradoPageRoutingModule } from './modal-veiculo-cadastrado-routing.module';
import { ModalVeiculoCadastradoPage } from './modal-veiculo-cadastrado.page';

/**
 * The page is marked standalone: false, so it has to be declared in exactly one NgModule, and its
 * template can use just what this module imports.
 */
@NgModule({
  imports: [CommonModule, ModalVeiculoCadastradoPageRoutingModule],
  declarations: [ModalVeiculoCadastradoPage],
})
export class ModalVeiculoCadastradoPageModule {}

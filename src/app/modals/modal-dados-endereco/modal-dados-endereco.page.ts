import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-dados-endereco',
  templateUrl: './modal-dados-endereco.page.html',
  styleUrls: ['./modal-dados-endereco.page.scss'],
  standalone: false,
})
export class ModalDadosEnderecoPage {}

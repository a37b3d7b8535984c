import { Component } from '@angular/core';

@Component({
  selector: 'app-validar-transferencia-cpf',
  templateUrl: './validar-transferencia-cpf.page.html',
  styleUrls: ['./validar-transferencia-cpf.page.scss'],
  standalone: false,
})
export class ValidarTransferenciaCpfPage {}

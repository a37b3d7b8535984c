import { Component } from '@angular/core';

@Component({
  selector: 'app-transferencia-cpf',
  templateUrl: './transferencia-cpf.page.html',
  styleUrls: ['./transferencia-cpf.page.scss'],
  standalone: false,
})
export class TransferenciaCpfPage {}

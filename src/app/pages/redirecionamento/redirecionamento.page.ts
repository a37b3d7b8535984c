import { Component } from '@angular/core';

@Component({
  selector: 'app-redirecionamento',
  templateUrl: './redirecionamento.page.html',
  styleUrls: ['./redirecionamento.page.scss'],
  standalone: false,
})
export class RedirecionamentoPage {}

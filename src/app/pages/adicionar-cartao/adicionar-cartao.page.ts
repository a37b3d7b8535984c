import { Component } from '@angular/core';

@Component({
  selector: 'app-adicionar-cartao',
  templateUrl: './adicionar-cartao.page.html',
  styleUrls: ['./adicionar-cartao.page.scss'],
  standalone: false,
})
export class AdicionarCartaoPage {}

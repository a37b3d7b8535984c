import { Component } from '@angular/core';

@Component({
  selector: 'app-escolher-promocao',
  templateUrl: './escolher-promocao.page.html',
  styleUrls: ['./escolher-promocao.page.scss'],
  standalone: false,
})
export class EscolherPromocaoPage {}

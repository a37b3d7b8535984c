import { Component } from '@angular/core';

@Component({
  selector: 'app-extrato-pontos',
  templateUrl: './extrato-pontos.page.html',
  styleUrls: ['./extrato-pontos.page.scss'],
  standalone: false,
})
export class ExtratoPontosPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-confirma-cupom',
  templateUrl: './confirma-cupom.page.html',
  styleUrls: ['./confirma-cupom.page.scss'],
  standalone: false,
})
export class ConfirmaCupomPage {}

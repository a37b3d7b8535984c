import { Component } from '@angular/core';

@Component({
  selector: 'app-termos-permissoes',
  templateUrl: './termos-permissoes.page.html',
  styleUrls: ['./termos-permissoes.page.scss'],
  standalone: false,
})
export class TermosPermissoesPage {}

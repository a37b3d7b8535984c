import { Component } from '@angular/core';

@Component({
  selector: 'app-listar-comprovantes',
  templateUrl: './listar-comprovantes.page.html',
  styleUrls: ['./listar-comprovantes.page.scss'],
  standalone: false,
})
export class ListarComprovantesPage {}

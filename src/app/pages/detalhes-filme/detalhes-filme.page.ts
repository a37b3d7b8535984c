import { Component } from '@angular/core';

@Component({
  selector: 'app-detalhes-filme',
  templateUrl: './detalhes-filme.page.html',
  styleUrls: ['./detalhes-filme.page.scss'],
  standalone: false,
})
export class DetalhesFilmePage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-cinema',
  templateUrl: './cinema.page.html',
  styleUrls: ['./cinema.page.scss'],
  standalone: false,
})
export class CinemaPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-player-trailer',
  templateUrl: './modal-player-trailer.page.html',
  styleUrls: ['./modal-player-trailer.page.scss'],
  standalone: false,
})
export class ModalPlayerTrailerPage {}

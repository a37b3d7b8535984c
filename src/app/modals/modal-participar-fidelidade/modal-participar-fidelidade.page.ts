import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-participar-fidelidade',
  templateUrl: './modal-participar-fidelidade.page.html',
  styleUrls: ['./modal-participar-fidelidade.page.scss'],
  standalone: false,
})
export class ModalParticiparFidelidadePage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-participar-promocao',
  templateUrl: './modal-participar-promocao.page.html',
  styleUrls: ['./modal-participar-promocao.page.scss'],
  standalone: false,
})
export class ModalParticiparPromocaoPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-envio-codigo',
  templateUrl: './modal-envio-codigo.page.html',
  styleUrls: ['./modal-envio-codigo.page.scss'],
  standalone: false,
})
export class ModalEnvioCodigoPage {}

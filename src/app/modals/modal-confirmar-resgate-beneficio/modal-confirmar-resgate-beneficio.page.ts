import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-confirmar-resgate-beneficio',
  templateUrl: './modal-confirmar-resgate-beneficio.page.html',
  styleUrls: ['./modal-confirmar-resgate-beneficio.page.scss'],
  standalone: false,
})
export class ModalConfirmarResgateBeneficioPage {}

import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-sucesso-resgate-beneficio',
  templateUrl: './modal-sucesso-resgate-beneficio.page.html',
  styleUrls: ['./modal-sucesso-resgate-beneficio.page.scss'],
  standalone: false,
})
export class ModalSucessoResgateBeneficioPage {}

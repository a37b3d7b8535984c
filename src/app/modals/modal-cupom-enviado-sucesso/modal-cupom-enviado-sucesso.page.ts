import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-cupom-enviado-sucesso',
  templateUrl: './modal-cupom-enviado-sucesso.page.html',
  styleUrls: ['./modal-cupom-enviado-sucesso.page.scss'],
  standalone: false,
})
export class ModalCupomEnviadoSucessoPage {}

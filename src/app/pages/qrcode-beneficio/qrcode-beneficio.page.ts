import { Component } from '@angular/core';

@Component({
  selector: 'app-qrcode-beneficio',
  templateUrl: './qrcode-beneficio.page.html',
  styleUrls: ['./qrcode-beneficio.page.scss'],
  standalone: false,
})
export class QrcodeBeneficioPage {}

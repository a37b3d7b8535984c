import { Component } from '@angular/core';

@Component({
  selector: 'app-editar-perfil-validar-celular',
  templateUrl: './editar-perfil-validar-celular.page.html',
  styleUrls: ['./editar-perfil-validar-celular.page.scss'],
  standalone: false,
})
export class EditarPerfilValidarCelularPage {}

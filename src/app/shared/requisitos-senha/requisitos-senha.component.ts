import { Component, computed, input } from '@angular/core';
import { LINHAS_REQUISITOS, requisitosSenha } from '../senha';

/** The live checklist under a new password: each rule turns green once the password meets it. */
@Component({
  selector: 'app-requisitos-senha',
  templateUrl: './requisitos-senha.component.html',
  styleUrls: ['./requisitos-senha.component.scss'],
  standalone: false,
})
export class RequisitosSenhaComponent {
  readonly senha = input<string | null | undefined>('');

  readonly linhas = LINHAS_REQUISITOS;
  readonly requisitos = computed(() => requisitosSenha(this.senha()));
}

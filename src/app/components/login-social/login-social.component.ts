import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { logoApple, logoGoogle } from 'ionicons/icons';

/**
 * The Google and Apple sign-in buttons under the login and registration forms.
 * The Apple one only where `mostrarApple` says so (iOS).
 */
@Component({
  selector: 'app-login-social',
  templateUrl: './login-social.component.html',
  styleUrls: ['./login-social.component.scss'],
  standalone: false,
})
export class LoginSocialComponent {
  /** The verb of the buttons' spoken labels: "Entrar com o Google", "Cadastrar com a Apple". */
  @Input({ required: true }) acao!: 'Entrar' | 'Cadastrar';
  @Input() mostrarApple = false;

  @Output() google = new EventEmitter<void>();
  @Output() apple = new EventEmitter<void>();

  constructor() {
    addIcons({ 'logo-apple': logoApple, 'logo-google': logoGoogle });
  }
}

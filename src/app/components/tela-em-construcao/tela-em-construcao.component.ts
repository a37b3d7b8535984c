import { Component, Input } from '@angular/core';

/** Frame of a screen that is not available in this version yet: header and title only. */
@Component({
  selector: 'app-tela-em-construcao',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-title>{{ titulo }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1 class="titulo-tela">{{ titulo }}</h1>
      <p class="aviso">Esta tela estará disponível em breve.</p>
    </ion-content>
  `,
  styles: [
    `
      :host { display: contents; }
      .titulo-tela { font-size: 22px; color: var(--ion-color-primary); margin: 8px 0; }
      .aviso { color: var(--tovira-texto-suave); }
    `,
  ],
  standalone: false,
})
export class TelaEmConstrucaoComponent {
  @Input() titulo = '';
}

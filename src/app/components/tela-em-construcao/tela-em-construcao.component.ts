import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';

/**
 * Frame of a screen that is not available in this version yet: the app's
 * header with the screen's title and a way out, and nothing else. Shown as a
 * modal it offers a close control instead of the back arrow.
 */
@Component({
  selector: 'app-tela-em-construcao',
  template: `
    <app-header [voltar]="!emModal" [textoCentro]="titulo"></app-header>
    @if (emModal) {
      <button type="button" class="fechar" aria-label="Fechar" (click)="fechar()">
        <img src="assets/img/close.svg" alt="" />
      </button>
    }
    <ion-content class="ion-padding">
      <p class="aviso">Esta tela estará disponível em breve.</p>
    </ion-content>
  `,
  styles: [
    `
      :host { display: contents; }
      .aviso { margin: 24px 8px; text-align: center; color: var(--tovira-texto-suave); font-size: 15px; }
      .fechar { position: absolute; z-index: 20; top: calc(var(--ion-safe-area-top, 0px) + 8px); right: 8px; width: 40px; height: 40px; border: 0; background: transparent; }
      .fechar img { width: 22px; height: 22px; }
    `,
  ],
  standalone: false,
})
export class TelaEmConstrucaoComponent implements OnInit {
  @Input() titulo = '';
  emModal = false;

  private readonly elemento: HTMLElement = inject(ElementRef).nativeElement;

  ngOnInit(): void {
    this.emModal = !!this.elemento.closest('ion-modal');
  }

  fechar(): void {
    const modal = this.elemento.closest('ion-modal') as (HTMLElement & { dismiss?: () => Promise<boolean> }) | null;
    modal?.dismiss?.().catch(() => undefined);
  }
}

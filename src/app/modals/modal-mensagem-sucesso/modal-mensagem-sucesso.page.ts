import { Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { fecharModalDe } from '../fechar-modal';

/** How long the success notice stays open. */
export const DURACAO_SUCESSO_MS = 2000;

/** A success notice that closes itself 2000 ms after its content is created. */
@Component({
  selector: 'app-modal-mensagem-sucesso',
  templateUrl: './modal-mensagem-sucesso.page.html',
  styleUrls: ['./modal-mensagem-sucesso.page.scss'],
  standalone: false,
})
export class ModalMensagemSucessoPage implements OnInit, OnDestroy {
  /** Announced by screen readers when the dialog opens. */
  static readonly rotuloAcessivel = 'Sucesso';

  @Input() mensagem = '';

  private readonly elemento: HTMLElement = inject(ElementRef).nativeElement;
  private timer: ReturnType<typeof setTimeout> | null = null;

  ngOnInit(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      void fecharModalDe(this.elemento);
    }, DURACAO_SUCESSO_MS);
  }

  ionViewWillLeave(): void {
    this.pararTimer();
  }

  ngOnDestroy(): void {
    this.pararTimer();
  }

  private pararTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

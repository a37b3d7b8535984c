import { Component, OnDestroy, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { UtilsService } from '../../services/utils.service';
import { DadosContato } from '../../shared/contato-codigo.types';

export type PassoRecuperacao = 1 | 2 | 3;

/**
 * Priority of this screen's back-button handler: above the router outlet's (0),
 * below the open overlays' (100), so an open sheet closes first.
 */
const PRIORIDADE_VOLTAR = 10;

/**
 * Password recovery in three steps under a progress line: the channel and the
 * contact, the six-digit code, and the new password.
 */
@Component({
  selector: 'app-recuperar-senha',
  templateUrl: './recuperar-senha.page.html',
  styleUrls: ['./recuperar-senha.page.scss'],
  standalone: false,
})
export class RecuperarSenhaPage implements OnDestroy {
  private readonly utils = inject(UtilsService);
  private readonly platform = inject(Platform);

  passoAtual: PassoRecuperacao = 1;
  dados: DadosContato | null = null;
  readonly segmentos = [1, 2, 3];

  private botaoVoltar: Subscription | null = null;

  ionViewWillEnter(): void {
    this.liberarBotaoVoltar();
    this.botaoVoltar = this.platform.backButton.subscribeWithPriority(PRIORIDADE_VOLTAR, () => this.voltarPagina());
  }

  ionViewWillLeave(): void {
    this.liberarBotaoVoltar();
  }

  ngOnDestroy(): void {
    this.liberarBotaoVoltar();
  }

  private liberarBotaoVoltar(): void {
    this.botaoVoltar?.unsubscribe();
    this.botaoVoltar = null;
  }

  proximoPasso(dados?: DadosContato): void {
    if (dados) this.dados = dados;
    if (this.passoAtual < 3) this.passoAtual = (this.passoAtual + 1) as PassoRecuperacao;
  }

  protected voltarPagina(): void {
    if (this.passoAtual === 1) {
      this.utils.back();
      return;
    }
    this.passoAtual = (this.passoAtual - 1) as PassoRecuperacao;
  }
}

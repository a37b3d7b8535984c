import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { UtilsService } from '../../services/utils.service';
import { ItemExtrato } from '../../services/extrato.types';

export type BlocoExtrato = 'beneficio' | 'validado' | 'processando' | 'negado' | null;

const STATUS_PROCESSANDO = ['Analise simples', 'Analise complexa', 'Manual'];
const STATUS_BENEFICIO = ['Utilizado', 'Reservado'];
export const DESCRICAO_REANALISE_VALIDADO = 'Reavaliar cupom fiscal validado.';

/** The content block an entry shows; kinds and status words are compared exactly. */
export function blocoDoItem(item: ItemExtrato | null | undefined): BlocoExtrato {
  if (!item) return null;
  if (item.tipo === 'beneficio' && STATUS_BENEFICIO.includes(item.status ?? '')) return 'beneficio';
  if (item.tipo === 'cupom') {
    if (item.status === 'Validado') return 'validado';
    if (item.status === 'Negado') return 'negado';
    if (STATUS_PROCESSANDO.includes(item.status ?? '')) return 'processando';
  }
  return null;
}

/**
 * The re-analysis screen takes these parameters as they come, over the stored
 * user's `nome` and `email`: an entry field of either name must not reach it.
 */
export function parametrosReanalise(item: ItemExtrato): Record<string, unknown> {
  const { nome: _nome, email: _email, ...parametros } = item;
  if (item.status === 'Validado') parametros.descricao = DESCRICAO_REANALISE_VALIDADO;
  return parametros;
}

/** Detail of one points-statement entry, with the hand-over to a re-analysis request. */
@Component({
  selector: 'app-modal-info-extrato',
  templateUrl: './modal-info-extrato.page.html',
  styleUrls: ['./modal-info-extrato.page.scss'],
  standalone: false,
})
export class ModalInfoExtratoPage {
  /** Announced by screen readers when the dialog opens. */
  static readonly rotuloAcessivel = 'Sobre o extrato de pontos';

  @Input() dados: ItemExtrato | null = null;

  private saindo = false;

  private readonly modalCtrl = inject(ModalController);
  private readonly utils = inject(UtilsService);

  protected get bloco(): BlocoExtrato {
    return blocoDoItem(this.dados);
  }

  protected get cortesia(): boolean {
    const pontos = this.dados?.pontos;
    return pontos === 0 || pontos === '0';
  }

  get promocao(): boolean {
    const marca = this.dados?.cupom_besistemas;
    return marca === 1 || marca === '1';
  }

  fecharModal(): void {
    this.modalCtrl.dismiss().catch(() => undefined);
  }

  protected solicitarReanalise(): void {
    if (!this.dados || this.saindo) return;
    this.saindo = true;
    this.utils
      .navigateForward('solicitar-reanalise', parametrosReanalise(this.dados))
      .catch((e) => console.warn('solicitar-reanalise', e));
    this.fecharModal();
  }
}

// A share sheet a spec drives: it records what it was given and ends as told.
import { Provider } from '@angular/core';
import {
  ConteudoCompartilhado,
  FOLHA_COMPARTILHAMENTO,
  FalhaFolhaCompartilhamento,
  FolhaCompartilhamento,
} from '../app/platform/folha-compartilhamento';

export type FimCompartilhamento = 'concluido' | 'falha-da-folha' | 'indisponivel';

export class FolhaCompartilhamentoFalsa implements FolhaCompartilhamento {
  readonly pedidos: ConteudoCompartilhado[] = [];
  fim: FimCompartilhamento = 'concluido';
  /** While set, the sheet stays open until `fechar()` is called. */
  segurar = false;
  private fecharAberta: (() => void) | null = null;

  async compartilhar(conteudo: ConteudoCompartilhado): Promise<void> {
    this.pedidos.push(conteudo);
    if (this.fim === 'indisponivel') throw new Error('Folha de compartilhamento indisponível');
    if (this.segurar) await new Promise<void>((resolve) => (this.fecharAberta = resolve));
    if (this.fim === 'falha-da-folha') throw new FalhaFolhaCompartilhamento('cancelado');
  }

  /** Closes a sheet held open by `segurar`. */
  fechar(): void {
    this.fecharAberta?.();
    this.fecharAberta = null;
  }
}

export function provideFolhaCompartilhamentoFalsa(folha: FolhaCompartilhamentoFalsa): Provider {
  return { provide: FOLHA_COMPARTILHAMENTO, useValue: folha };
}

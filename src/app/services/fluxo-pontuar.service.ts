import { Injectable, inject } from '@angular/core';
import { ModalConfiguracoesPage } from '../modals/modal-configuracoes/modal-configuracoes.page';
import { ModalInstrucaoCupomPage } from '../modals/modal-instrucao-cupom/modal-instrucao-cupom.page';
import { ModalInstrucaoPromocaoPage } from '../modals/modal-instrucao-promocao/modal-instrucao-promocao.page';
import { FotoCupomService } from './foto-cupom.service';
import { ClienteApi, UtilsService } from './utils.service';

/** How many times the flow has opened the photo instructions (text "1" or "2"). */
export const CHAVE_VEZES_INSTRUCAO = 'vezes-instrucao-cupom-exibiu';

/** Runs on which the photo instructions show before the camera opens directly. */
const VEZES_INSTRUCAO = 2;

/** The stored counter as a whole number; anything unreadable counts as 0. */
export function lerContadorInstrucao(valor: unknown): number {
  const numero = typeof valor === 'number' ? valor : typeof valor === 'string' ? Number(valor) : NaN;
  return Number.isInteger(numero) && numero > 0 ? numero : 0;
}

/**
 * The "Pontuar" road's entry: update check, membership, active promotion,
 * camera permission, the first two runs' instructions, then the camera.
 */
@Injectable({ providedIn: 'root' })
export class FluxoPontuarService {
  private readonly utils = inject(UtilsService);
  private readonly foto = inject(FotoCupomService);

  /** Completes once it has stopped, navigated or opened a sheet; never throws. */
  async executar(api: ClienteApi): Promise<void> {
    try {
      await this.passos(api);
    } catch (e) {
      console.log('Fluxo Pontuar', e);
    }
  }

  private async passos(api: ClienteApi): Promise<void> {
    if ((await this.atualizacao(api)) === 'desatualizada') return;

    const vezes = lerContadorInstrucao(await this.utils.getStorage(CHAVE_VEZES_INSTRUCAO));
    const promocaoAtiva = (await this.utils.getStorage('promocao_ativa')) === true;
    const fidelidade = await this.utils.pegarFidelidadeCliente();
    if (!fidelidade) return;
    if (fidelidade.fidelizado !== true) {
      await this.utils.navigateForward('cadastro-fidelidade');
      return;
    }

    const permissao = await this.foto.permissao();
    if (permissao === null) return;
    if (promocaoAtiva) {
      await this.utils.abrirModal(ModalInstrucaoPromocaoPage, 'modal-instrucao-promocao', {}, undefined, true, true, 1, [0, 1]);
      return;
    }
    if (permissao === 'denied') {
      await this.utils.abrirModal(ModalConfiguracoesPage, 'modal-configuracoes');
      return;
    }

    if (vezes >= VEZES_INSTRUCAO) {
      const foto = await this.foto.tirarFoto();
      if (foto) await this.foto.enviarParaConfirmacao(foto);
      return;
    }
    await this.utils.setStorage(CHAVE_VEZES_INSTRUCAO, String(vezes + 1));
    await this.utils.abrirModal(ModalInstrucaoCupomPage, 'modal-instrucao-cupom');
  }

  private async atualizacao(api: ClienteApi): Promise<'desatualizada' | void> {
    try {
      return await this.utils.buscarAtualizacoes(api);
    } catch {
      return undefined;
    }
  }
}

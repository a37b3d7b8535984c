import { Injectable, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { atributosDoModal } from '../shared/rotulo-modal';
import { ModalInfoCadastroPage } from '../modals/modal-info-cadastro/modal-info-cadastro.page';
import { ModalParticiparPromocaoPage } from '../modals/modal-participar-promocao/modal-participar-promocao.page';
import { ModalRealizarLoginPage } from '../modals/modal-realizar-login/modal-realizar-login.page';
import { ApiService } from './api.service';
import { CorpoTokenBeSistemas, ShoppingPromocao, corpoTokenBeSistemas, enderecoAbsolutoWeb, promocaoComEstacionamento } from './regras-promocao';
import { UtilsService } from './utils.service';
import { ParametrosBuscarPromocao, Promocao } from './promocao.types';

export type { ParametrosBuscarPromocao, Promocao } from './promocao.types';


/** Statuses of POST `validardadospromocao` (this endpoint answers "success", not "sucesso"). */
export type StatusValidarDadosPromocao = 'success' | 'empty' | 'error';

/** `data` of POST `tokenbesistemas` on "sucesso". */
export interface RespostaTokenBeSistemas {
  url?: string;
}

/** Parameters of GET `cadastrarclientebesistemas`. */
export interface ParametrosCadastroClienteBeSistemas {
  shopping: string;
}

export const MENSAGEM_CLIENTE_NAO_CADASTRADO = 'Cliente não cadastrado na promoção!';
export const MENSAGEM_ERRO_REDIRECIONAR = 'Houve um erro ao redirecionar, tente novamente mais tarde!';
export const CHAVE_REDIRECIONAR_PROMOCAO = 'redirecionar-promocao';

/** The current mall's promotions on the partner platform (BeSistemas) and the hand-over to it. */
@Injectable({ providedIn: 'root' })
export class PromocaoService {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly injector = inject(Injector);

  /** The hand-over under way, so a second call while it runs starts nothing. */
  private emAndamento: Promise<void> | null = null;

  /**
   * Asks whether the current mall runs a promotion. Keeps `promocao_ativa` and,
   * when there is one, the list under `promocao`. Fails when no mall is stored.
   */
  async buscarPromocao(): Promise<boolean> {
    const parametros: ParametrosBuscarPromocao = { shopping_id: await this.utils.getShoppingId() };
    const resposta = await this.api.get<Promocao[], ParametrosBuscarPromocao>('buscarpromocao', parametros);
    const ativa = resposta.status === 'sucesso';
    await this.utils.setStorage('promocao_ativa', ativa);
    if (ativa) {
      await this.utils.setStorage('promocao', resposta.data ?? []);
      return true;
    }
    await this.utils.removeStorage('promocao');
    return false;
  }

  /**
   * The hand-over to the promotions platform: the server checks the user's
   * data, then the personalised address is opened in the browser. One at a
   * time: a call while one runs returns at once. Never throws.
   */
  redirecionarBeSistemas(promocaoId?: number | string | null): Promise<void> {
    if (this.emAndamento) return Promise.resolve();
    const execucao = this.executarRedirecionamento(promocaoId ?? undefined)
      .catch((e) => console.log('Promoção', e))
      .finally(() => (this.emAndamento = null));
    this.emAndamento = execucao;
    return execucao;
  }

  private async executarRedirecionamento(promocaoId: number | string | undefined): Promise<void> {
    const visitante = (await this.utils.getStorage('navegar-deslogado')) === true;
    const shopping = await this.utils.getStorage('shopping');
    const usuario = await this.utils.getStorage('usuario');
    if (visitante || !usuario || typeof usuario !== 'object') {
      await this.utils.abrirModal(ModalRealizarLoginPage, 'modal-login', { voltarTela: true });
      return;
    }

    const validacao = await this.api.post<unknown>('validardadospromocao', { ...usuario });
    const status: StatusValidarDadosPromocao | string | undefined = validacao.status;
    if (status === 'empty') {
      if (!Array.isArray(validacao.data)) return;
      if (validacao.data.includes('cpf')) {
        this.utils.navigateRoot('cadastro-detalhado');
      } else {
        await this.abrirInfoCadastro();
      }
      return;
    }
    if (status === 'error') {
      await this.abrirInfoCadastro();
      return;
    }
    if (status !== 'success') return;

    const promocoes = await this.utils.getStorage('promocao');
    const lista: Promocao[] = Array.isArray(promocoes) ? promocoes : [];
    if (promocaoId === undefined && lista.length > 1) {
      this.utils.navigateRoot('escolher-promocao');
      return;
    }
    const id = promocaoId ?? lista[0]?.id;
    if (id === undefined || id === null || !shopping) return;
    const dadosShopping: ShoppingPromocao = { id: String(shopping.id ?? ''), nome: String(shopping.nome ?? '') };
    const corpo: CorpoTokenBeSistemas | null = corpoTokenBeSistemas(usuario, dadosShopping, id);
    if (!corpo) return;

    try {
      const resposta = await this.api.post<RespostaTokenBeSistemas>('tokenbesistemas', { ...corpo });
      const url = resposta.data?.url;
      if (resposta.status === 'sucesso' && enderecoAbsolutoWeb(url)) {
        await this.utils.abrirBrowser(url);
      } else {
        await this.utils.exibirToast(MENSAGEM_ERRO_REDIRECIONAR, 'erro');
      }
    } finally {
      await this.utils.removeStorage(CHAVE_REDIRECIONAR_PROMOCAO);
    }
  }

  private async abrirInfoCadastro(): Promise<void> {
    await this.utils.abrirModal(ModalInfoCadastroPage, 'modal-info-cadastro');
  }

  /**
   * The parking tab's invitation: a signed-in user whom the platform does not
   * know yet is asked to join the mall's promotion when it counts parking.
   */
  async verificaCadastroPromocao(appAtualizado: boolean): Promise<void> {
    try {
      const visitante = (await this.utils.getStorage('navegar-deslogado')) === true;
      const shopping = await this.utils.getStorage('shopping');
      const promocoes = await this.utils.getStorage('promocao');
      if (visitante || !appAtualizado || !promocaoComEstacionamento(promocoes)) return;
      const parametros: ParametrosCadastroClienteBeSistemas = { shopping: String(shopping?.nome ?? '') };
      const resposta = await this.api.get<unknown>('cadastrarclientebesistemas', { ...parametros });
      if (resposta.message !== MENSAGEM_CLIENTE_NAO_CADASTRADO) return;
      const modal = await this.injector.get(ModalController).create({
        component: ModalParticiparPromocaoPage,
        htmlAttributes: atributosDoModal(ModalParticiparPromocaoPage),
        cssClass: 'modal-promocao',
        mode: 'ios',
        animated: true,
      });
      modal.onDidDismiss().then(async ({ data }) => {
        if (data !== true) return;
        await this.utils.setStorage(CHAVE_REDIRECIONAR_PROMOCAO, true);
        this.utils.navigateRoot('tablinks/home');
      });
      await modal.present();
    } catch (e) {
      console.log('Convite da promoção', e);
    }
  }
}

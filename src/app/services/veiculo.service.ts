import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiService } from './api.service';
import { UtilsService } from './utils.service';
import { EventsService } from './events.service';
import { SessaoService } from './sessao.service';
import { RespostaApi } from './api.types';
import { IdShopping } from './shopping.types';
import { MENSAGEM_ERRO_GENERICA, mensagemDaResposta } from '../shared/mensagens';
import { atributosDoModal } from '../shared/rotulo-modal';
import { ModalVeiculoCadastradoPage } from '../modals/modal-veiculo-cadastrado/modal-veiculo-cadastrado.page';

/** The vehicle types the add screen offers, as they are sent (upper case). */
export type TipoVeiculo = 'CARRO' | 'MOTO' | 'OUTRO';

/** A vehicle registered for express entry. */
export interface Veiculo {
  /** Seven characters in capitals: three letters, a digit, a letter or digit, two digits. */
  placa_veiculo: string;
  /** "CARRO", "MOTO" or "OUTRO" as sent; the server may answer any text. */
  tipo_veiculo: string;
  /** The current mall; written by `adicionarVeiculo` before it sends. */
  shopping_id?: IdShopping;
}

/** The `data` of a "sucesso" answer to GET `cadastrarplacas`. */
export interface ListaVeiculos {
  /** The vehicles of the requested page. */
  dados: Veiculo[];
  /** All the user's vehicles in the mall, over every page. */
  total: number;
}

/** Query of GET `cadastrarplacas`. */
export interface ParametrosListaVeiculos {
  pagina: number;
  shopping_id: IdShopping;
}

/** Body of POST `cadastrarplacas`. */
export interface CorpoAdicionarVeiculo {
  placa_veiculo: string;
  tipo_veiculo: string;
  shopping_id: IdShopping;
}

/** Body of PUT `cadastrarplacas` (removes the plate from the mall). */
export interface CorpoRemoverVeiculo {
  placa_veiculo: string;
  shopping_id: IdShopping;
}

/** Options of `buscarVeiculos`. */
export interface OpcoesBuscaVeiculos {
  /**
   * On "empty" (no vehicle left in the mall), make the parking tab the root.
   * Only the vehicle list asks for it; the parking tab's own loads leave it off,
   * so they treat "empty" as no vehicles and never navigate.
   */
  voltarAoEstacionamentoSeVazio?: boolean;
}

/**
 * How a list request ended: the list answer, "empty" (no vehicle in the mall), or a
 * failure (any other status, none, or a "sucesso" without a list), whose message was shown.
 */
export type ConsultaVeiculos = { desfecho: 'lista'; lista: ListaVeiculos } | { desfecho: 'vazio' | 'falha'; lista: null };

/** The topic published after a vehicle was removed; its listeners reload their lists. */
export const TOPICO_ATUALIZAR_VEICULOS = 'atualizar-veiculos';

/** How long the "vehicle registered" notice stays before the parking tab becomes the root. */
export const TEMPO_AVISO_VEICULO_MS = 2500;

export const ROTA_ESTACIONAMENTO = 'tablinks/estacionamento';

function ehVeiculo(valor: unknown): valor is Veiculo {
  return (
    typeof valor === 'object' &&
    valor !== null &&
    'placa_veiculo' in valor &&
    typeof valor.placa_veiculo === 'string' &&
    (!('tipo_veiculo' in valor) || typeof valor.tipo_veiculo === 'string' || valor.tipo_veiculo === null)
  );
}

/** The list answer as the screens read it: only well-formed vehicles, a numeric total. Null when `data` is not one. */
export function lerListaVeiculos(data: unknown): ListaVeiculos | null {
  if (typeof data !== 'object' || data === null || !('dados' in data) || !Array.isArray(data.dados)) return null;
  const dados = data.dados.filter(ehVeiculo).map((v) => ({ ...v, tipo_veiculo: v.tipo_veiculo ?? '' }));
  const total = 'total' in data ? Number(data.total) : NaN;
  return { dados, total: Number.isFinite(total) ? total : dados.length };
}

const falha = (resposta: RespostaApi<unknown>): string => mensagemDaResposta(resposta) || MENSAGEM_ERRO_GENERICA;

/**
 * The one road to the user's express-entry plates (`cadastrarplacas`). Each
 * operation reports its own outcome (notice, toasts, the return to the parking
 * tab) and completes without failing, so callers only call it and wait.
 */
@Injectable({ providedIn: 'root' })
export class VeiculoService {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly eventos = inject(EventsService);
  private readonly sessao = inject(SessaoService);
  private readonly modalCtrl = inject(ModalController);

  /**
   * Registers the vehicle in the current mall (its `shopping_id` is written
   * into the given record). On success the notice shows and, 2500 ms after it
   * appeared, closes and the parking tab becomes the root, however the notice
   * was closed meanwhile. Completes once the notice is shown or the failure toasted.
   */
  async adicionarVeiculo(veiculo: Veiculo): Promise<void> {
    const marca = this.sessao.marcar();
    try {
      veiculo.shopping_id = await this.utils.getShoppingId();
      const corpo: CorpoAdicionarVeiculo = {
        placa_veiculo: veiculo.placa_veiculo,
        tipo_veiculo: veiculo.tipo_veiculo,
        shopping_id: veiculo.shopping_id,
      };
      const resposta = await this.api.post<unknown, CorpoAdicionarVeiculo>('cadastrarplacas', corpo);
      if (!marca.vigente()) return;
      if (resposta.status !== 'sucesso') {
        void this.utils.exibirToast(falha(resposta), 'erro');
        return;
      }
      await this.avisarCadastro(() => marca.vigente());
    } catch (e) {
      console.log('Cadastro de veículo', e instanceof Error ? e.name : 'falha');
      void this.utils.exibirToast(MENSAGEM_ERRO_GENERICA, 'erro');
    }
  }

  private async avisarCadastro(sessaoVigente: () => boolean): Promise<void> {
    let aviso: HTMLIonModalElement | null = null;
    try {
      aviso = await this.modalCtrl.create({
        component: ModalVeiculoCadastradoPage,
        htmlAttributes: atributosDoModal(ModalVeiculoCadastradoPage),
        cssClass: 'modal-veiculo-cadastrado',
        mode: 'ios',
        animated: true,
      });
      await aviso.present();
    } catch (e) {
      console.log('Aviso de veículo', e instanceof Error ? e.name : 'falha');
    }
    // The timer belongs to no screen: leaving the caller or closing the notice early does not stop it.
    setTimeout(async () => {
      await aviso?.dismiss().catch(() => undefined);
      if (sessaoVigente()) this.utils.navigateRoot(ROTA_ESTACIONAMENTO);
    }, TEMPO_AVISO_VEICULO_MS);
  }

  /**
   * One page of the user's vehicles in the current mall (page 0 when omitted),
   * or null after "empty" or a failure (a failure shows its message).
   */
  async buscarVeiculos(pagina = 0, opcoes: OpcoesBuscaVeiculos = {}): Promise<ListaVeiculos | null> {
    return (await this.consultarVeiculos(pagina, opcoes)).lista;
  }

  /** As `buscarVeiculos`, telling "empty" apart from a failure. */
  async consultarVeiculos(pagina = 0, opcoes: OpcoesBuscaVeiculos = {}): Promise<ConsultaVeiculos> {
    const falhou = (mensagem: string): ConsultaVeiculos => {
      void this.utils.exibirToast(mensagem, 'erro');
      return { desfecho: 'falha', lista: null };
    };
    try {
      const parametros: ParametrosListaVeiculos = { pagina, shopping_id: await this.utils.getShoppingId() };
      const resposta = await this.api.get<unknown, ParametrosListaVeiculos>('cadastrarplacas', parametros);
      if (resposta.status === 'sucesso') {
        const lista = lerListaVeiculos(resposta.data);
        return lista ? { desfecho: 'lista', lista } : falhou(MENSAGEM_ERRO_GENERICA);
      }
      if (resposta.status === 'empty') {
        if (opcoes.voltarAoEstacionamentoSeVazio) this.utils.navigateRoot(ROTA_ESTACIONAMENTO);
        return { desfecho: 'vazio', lista: null };
      }
      // An HTTP 401 of this request comes back as its error body: the user stays signed in and reads its message.
      return falhou(falha(resposta));
    } catch (e) {
      console.log('Lista de veículos', e instanceof Error ? e.name : 'falha');
      return falhou(MENSAGEM_ERRO_GENERICA);
    }
  }

  /** Removes the plate from the current mall; on success the message shows and both vehicle lists reload. */
  async alterarVeiculo(placa_veiculo: string): Promise<void> {
    try {
      const corpo: CorpoRemoverVeiculo = { placa_veiculo, shopping_id: await this.utils.getShoppingId() };
      const resposta = await this.api.put<unknown, CorpoRemoverVeiculo>('cadastrarplacas', corpo);
      if (resposta.status === 'sucesso') {
        if (resposta.message) void this.utils.exibirToast(resposta.message);
        this.eventos.publish(TOPICO_ATUALIZAR_VEICULOS, true);
        return;
      }
      void this.utils.exibirToast(falha(resposta), 'erro');
    } catch (e) {
      console.log('Remoção de veículo', e instanceof Error ? e.name : 'falha');
      void this.utils.exibirToast(MENSAGEM_ERRO_GENERICA, 'erro');
    }
  }
}

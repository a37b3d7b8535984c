import { Directive, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute, Params } from '@angular/router';
import { Subscription } from 'rxjs';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { MENSAGEM_ERRO_GENERICA, mensagemDaResposta } from '../../shared/mensagens';
import { Cartao, iconeBandeira } from '../../shared/pagamento';
import { cartoesDaResposta, textoCartao } from './regras-cartoes';

/** Query of GET `cartao`. */
export interface ParametrosListaCartoes {
  shopping_id: string;
}

/** What the picker and the menu's card list share: the list request and its three states. */
@Directive()
export abstract class ListaCartoes implements OnDestroy {
  protected readonly api = inject(ApiService);
  protected readonly utils = inject(UtilsService);
  private readonly route = inject(ActivatedRoute);
  private parametros: Params = {};
  private readonly inscricao: Subscription = this.route.queryParams.subscribe((p) => (this.parametros = p ?? {}));

  cartoes: Cartao[] = [];
  carregandoCartoes = true;
  /** Set after a load answered "sucesso" or "empty": the "Adicionar cartão" row shows. */
  listaCarregada = false;
  /** Set after a load that answered anything else, until the next load starts. */
  falhou = false;
  idCartao: string | number | null = null;
  /** Numbers the loads; only the latest one's answer is applied. */
  private carga = 0;

  protected readonly placeholders = [1, 2, 3, 4];
  protected readonly iconeBandeira = iconeBandeira;
  protected readonly textoCartao = textoCartao;

  ngOnDestroy(): void {
    this.inscricao.unsubscribe();
  }

  async ionViewWillEnter(): Promise<void> {
    void this.utils.logEventAnalytics('cartoes_cadastrados');
    const id: unknown = this.parametros['idCartao'];
    this.idCartao = typeof id === 'string' || typeof id === 'number' ? id : null;
    await this.carregarCartoes();
  }

  protected readonly tentarDeNovo = () => this.carregarCartoes();

  /** GET `cartao`; after a failure neither the cards nor the "Adicionar cartão" row show until a later load succeeds. */
  async carregarCartoes(): Promise<void> {
    const numero = ++this.carga;
    this.carregandoCartoes = true;
    this.listaCarregada = false;
    this.falhou = false;
    let shoppingId = '';
    try {
      shoppingId = String(await this.utils.getShoppingId());
    } catch {
      shoppingId = '';
    }
    const parametros: ParametrosListaCartoes = { shopping_id: shoppingId };
    const resposta = await this.api.get<Cartao[], ParametrosListaCartoes>('cartao', parametros);
    if (numero !== this.carga) return;
    if (resposta.status === 'sucesso' || resposta.status === 'empty') {
      this.cartoes = cartoesDaResposta(resposta);
      this.carregandoCartoes = false;
      this.listaCarregada = true;
      this.aoCarregar();
      return;
    }
    this.falhou = true;
    void this.utils.exibirToast(mensagemDaResposta(resposta) || MENSAGEM_ERRO_GENERICA, 'erro');
  }

  /** Runs after each load that answered "sucesso" or "empty". */
  protected aoCarregar(): void {}
}

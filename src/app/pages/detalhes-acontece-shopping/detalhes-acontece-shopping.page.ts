/*
 * Loads one event by the id in the route and offers its benefit, ticket page and share link. The
 * route subscriptions keep the id and the unlocked flag current, while each entry to the page
 * rereads the visitor flag, works out the way back and reloads the event. The loaded event feeds
 * the footer and the ticket link, and the actions read it again when tapped. A visitor is sent to
 * the login sheet instead of the benefit or ticket page; sharing has no such check.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { PreviousRouteService } from '../../services/previous-route.service';
import { MENSAGEM_ERRO_GENERICA } from '../../shared/mensagens';
import { lerFlag, lerTexto } from '../../shared/parametros';
import { environment } from '../../../environments/environment';
import { FOLHA_COMPARTILHAMENTO, FalhaFolhaCompartilhamento } from '../../platform/folha-compartilhamento';
import { ModalRealizarLoginPage } from '../../modals/modal-realizar-login/modal-realizar-login.page';
import { enderecoIngresso } from '../home/regras-home';
import { Acontecimento, ParametrosDetalheAcontece, ParametrosLinkEvento } from '../acontece-shopping/acontece.types';
import { destinoBeneficio } from '../acontece-shopping/regras-acontece';
import { Rodape, ehAcontecimento, linkIngresso, rodapeDetalhe, rotaVoltarDetalhe } from './regras-detalhe-acontece';

/**
 * Shown when the server answered without a usable link; the next message covers errors thrown on
 * the way.
 */
export const MENSAGEM_LINK_NAO_GERADO = 'Não foi possível gerar o link do evento. Tente novamente mais tarde.';
export const MENSAGEM_ERRO_COMPARTILHAR = 'Ocorreu um erro ao tentar acessar o link do evento!';

/** One event of the current mall: picture, date, place, description, benefit, ticket page and share link. */
@Component({
  selector: 'app-detalhes-acontece-shopping',
  templateUrl: './detalhes-acontece-shopping.page.html',
  styleUrls: ['./detalhes-acontece-shopping.page.scss'],
  standalone: false,
})
export class DetalhesAconteceShoppingPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly previousRoute = inject(PreviousRouteService);
  private readonly rota = inject(ActivatedRoute);
  private readonly folha = inject(FOLHA_COMPARTILHAMENTO);

  idAcontece = '';
  /** The `desbloqueado` parameter: on only for true or "true". */
  beneficioDesbloqueado = false;
  detalhesAcontece: Acontecimento | null = null;
  /**
   * True once an event has been shown. From then on a failed reload is silent and keeps the old
   * event on screen.
   */
  carregado = false;
  loadingCompartilhamento = false;
  /**
   * Stays '' when the stored user has no token in text form.
   */
  symplaToken = '';
  rotaVoltar = '';
  navegarDeslogado = false;

  /**
   * Groups both route subscriptions so that one call ends them when the page is destroyed.
   */
  private readonly inscricoes = new Subscription();

  constructor() {
    // Registers the icon under its name, which ion-icon needs before it can draw it.
    addIcons({ shareSocialOutline });
  }

  ngOnInit(): void {
    this.inscricoes.add(this.rota.params.subscribe((p) => (this.idAcontece = lerTexto(p['id']))));
    this.inscricoes.add(
      this.rota.queryParams.subscribe((q) => (this.beneficioDesbloqueado = lerFlag(q['desbloqueado']) === true)),
    );
  }

  ngOnDestroy(): void {
    this.inscricoes.unsubscribe();
  }

  async ionViewWillEnter(): Promise<void> {
    // Strict comparison: a missing value or the text "true" does not make the user a visitor.
    this.navegarDeslogado = (await this.utils.getStorage('navegar-deslogado')) === true;
    // Must be set before the load starts, because a failed first load navigates back to this
    // route.
    this.rotaVoltar = rotaVoltarDetalhe(this.previousRoute.getPreviousUrl());
    void this.buscarDetalhes();
    this.utils.statusBarBackground({ style: 'light', color: 'FFFFFF', overlay: false });
  }

  /**
   * Loads the event and then the user's token. Request errors do not escape: they become an empty
   * answer and take the same path as a reply without an event.
   */
  async buscarDetalhes(): Promise<void> {
    let resposta: { message?: string; data?: unknown } = {};
    try {
      const parametros: ParametrosDetalheAcontece = {
        acontece_id: this.idAcontece,
        shopping_id: await this.utils.getShoppingIdStorage(),
      };
      resposta = await this.api.get<Acontecimento>('shoppingacontece', { ...parametros });
    } catch {
      resposta = {};
    }
    const evento = resposta.data;
    // The shape of the data decides, not the status word, so a "sucesso" reply with a list counts
    // as a failure.
    if (ehAcontecimento(evento)) {
      this.detalhesAcontece = evento;
      this.carregado = true;
      void this.utils
        .logEventAnalytics('detalhes_fique_por_dentro/' + this.utils.slugfy(lerTexto(evento.titulo)))
        .catch(() => undefined);
    } else if (!this.carregado) {
      // A message made of blanks counts as missing: "  " trims to '' and the generic text is
      // shown.
      const mensagem = resposta.message?.trim() ? resposta.message : MENSAGEM_ERRO_GENERICA;
      void this.utils.exibirToast(mensagem, 'erro');
      this.utils.navigateBack(this.rotaVoltar);
    }
    const usuario = await this.utils.getStorage('usuario');
    this.symplaToken = typeof usuario?.sympla_token === 'string' ? usuario.sympla_token : '';
  }

  /**
   * Worked out from the event and the flag on each read, so a change of the route parameter shows
   * without a reload; null until an event is loaded.
   */
  protected get rodape(): Rodape | null {
    return this.detalhesAcontece ? rodapeDetalhe(this.detalhesAcontece, this.beneficioDesbloqueado) : null;
  }

  protected get linkEvento(): string {
    return this.detalhesAcontece ? linkIngresso(this.detalhesAcontece) : '';
  }

  async verBeneficio(): Promise<void> {
    const evento = this.detalhesAcontece;
    if (!evento) return;
    if (this.navegarDeslogado) {
      await this.exibirModalDeslogado();
      return;
    }
    // The null becomes the benefit page's dataResgate, whatever date the event itself carries.
    const destino = destinoBeneficio(evento, this.beneficioDesbloqueado, null);
    // Destinations without parameters, such as the Alvena list, are opened with the route alone.
    if (destino.params) await this.utils.navigateForward(destino.rota, destino.params);
    else await this.utils.navigateForward(destino.rota);
  }

  async exibirModalDeslogado(): Promise<void> {
    await this.utils.abrirModal(ModalRealizarLoginPage, 'modal-login', { voltarTela: false }, () => undefined);
  }

  /** The ticket page; the user's token goes only to the partner's own https host. */
  async navegarSympla(link: string): Promise<void> {
    if (this.navegarDeslogado) {
      await this.exibirModalDeslogado();
      return;
    }
    await this.utils.abrirBrowser(enderecoIngresso(link, this.symplaToken, environment.hostIngressoParceiro));
  }

  /**
   * Asks the server for a link to the event and passes it to the share sheet. The busy flag is
   * raised before the first await, so further taps are ignored until the sheet has closed or an
   * error has ended the attempt.
   */
  async compartilharEvento(): Promise<void> {
    const evento = this.detalhesAcontece;
    if (!evento || this.loadingCompartilhamento) return;
    this.loadingCompartilhamento = true;
    try {
      const corpo: ParametrosLinkEvento = {
        shopping_id: await this.utils.getShoppingId(),
        rotas_de_categoria: 'AC/' + evento.id,
      };
      const resposta = await this.api.post<string>('gerardynamiclinkevento', { ...corpo });
      const link = resposta.data;
      // The code is compared as text because it may arrive as 200 or "200". The return still
      // passes through the outer finally, which clears the busy flag.
      if (String(resposta.responseCode) !== '200' || typeof link !== 'string' || link === '') {
        void this.utils.exibirToast(MENSAGEM_LINK_NAO_GERADO, 'erro');
        return;
      }
      try {
        await this.folha.compartilhar({ mensagem: lerTexto(evento.titulo), assunto: lerTexto(evento.imagem), arquivo: lerTexto(evento.imagem), link });
      } catch (erro) {
        // A failure reported by the sheet itself is only logged; anything else is thrown on to the
        // outer catch, which shows the toast.
        if (!(erro instanceof FalhaFolhaCompartilhamento)) throw erro;
        console.warn('Compartilhamento não concluído', erro.message);
      }
    } catch {
      void this.utils.exibirToast(MENSAGEM_ERRO_COMPARTILHAR, 'erro');
    } finally {
      this.loadingCompartilhamento = false;
    }
  }
}

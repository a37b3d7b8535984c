/*
 * Entering the screen reads the movie id and query from the route and the mall id from storage,
 * then requests 'filme' and fills the fields the template reads. Picking a day chip runs the same
 * request with another date, while the chips themselves stay. A load counter keeps an overtaken
 * answer from replacing a newer one, and a flag shared by the three modal openers lets one opening
 * run at a time.
 */
import { Shopping } from '../../services/shopping.types';
import { atributosDoModal } from '../../shared/rotulo-modal';
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { addOutline, addCircleOutline, play, timeOutline } from 'ionicons/icons';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { PreviousRouteService } from '../../services/previous-route.service';
import { MENSAGEM_ERRO_GENERICA } from '../../shared/mensagens';
import { lerTexto } from '../../shared/parametros';
import { enderecoVideo } from '../../shared/endereco-video';
import { ModalInformacoesFilmePage } from '../../modals/modal-informacoes-filme/modal-informacoes-filme.page';
import { ModalIngressoPage } from '../../modals/modal-ingresso/modal-ingresso.page';
import { ModalPlayerTrailerPage } from '../../modals/modal-player-trailer/modal-player-trailer.page';
import { entradaTrailer, saidaTrailer } from '../../modals/modal-player-trailer/animacao-trailer';
import { diaMes } from '../home/regras-home';
import { DiaCinema, FilmeDetalhe, ParametrosFilme, Sessao } from '../cinema/cinema.types';
import {
  FILME_VAZIO,
  FaixaEtaria,
  POSTER_PADRAO,
  escolherDia,
  faixaEtaria,
  filmeDaResposta,
  lerEmBreve,
  montarChips,
  ordenarSalas,
  rotuloDia,
} from '../cinema/regras-cinema';

/** One movie of the current mall's cinema: its data and, when showing, its days and showtimes. */
@Component({
  selector: 'app-detalhes-filme',
  templateUrl: './detalhes-filme.page.html',
  styleUrls: ['./detalhes-filme.page.scss'],
  standalone: false,
})
export class DetalhesFilmePage {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly rota = inject(ActivatedRoute);
  private readonly previousRoute = inject(PreviousRouteService);
  private readonly modalCtrl = inject(ModalController);

  idFilme = '';
  idShopping: Shopping['ingresso_shopping_id'] = '';
  dataSelecionada = '';
  emBreve = false;
  filme: FilmeDetalhe = { ...FILME_VAZIO };
  /** The room names, in the order of `filme.sessoes`. */
  salas: string[] = [];
  diasSemana: DiaCinema[] = [];
  proximosDias: DiaCinema[] = [];
  dadosCarregados = false;
  /** No movie could be shown yet: the screen offers to try again while it steps back. */
  falhou = false;
  /**
   * Undefined means the loyalty record is unread or absent; exibirToolbar treats that like false.
   */
  clienteFidelizado: boolean | undefined = undefined;
  usuarioDeslogado = false;

  protected readonly placeholdersBlocos = [1, 2, 3, 4];
  protected readonly posterPadrao = POSTER_PADRAO;

  /** Each load takes a number; only the newest one's answer is applied. */
  private ultimaCarga = 0;
  /** A movie has been shown on this screen. */
  private filmeMostrado = false;
  /** A modal on its way up: a second tap opens nothing. */
  private abrindoModal = false;

  /** The last visit's steps (tests wait for them). */
  visita: Promise<void> = Promise.resolve();

  constructor() {
    // The template can use these icons by name only once they are registered.
    addIcons({ addOutline, addCircleOutline, play, timeOutline });
  }

  /**
   * Ionic calls this on return to a cached page too, so day and movie are asked for again. The
   * catch makes visita resolve even when a step fails.
   */
  ionViewWillEnter(): void {
    this.visita = this.entrar().catch((e) => console.log('Detalhes do filme', e));
  }

  private async entrar(): Promise<void> {
    this.utils.statusBarBackground({ color: 'ffffff', style: 'light', overlay: false });
    const snapshot = this.rota.snapshot;
    this.idFilme = lerTexto(snapshot.paramMap.get('id'));
    const parametros = snapshot.queryParams ?? {};
    // Back on the screen, the highlighted chip decides which day is asked for.
    const escolhido = this.diasSemana.find((d) => d.selecionado);
    // With chip B highlighted and day A in the query, B is requested; the query counts only while
    // no chip is selected.
    this.dataSelecionada = escolhido ? escolhido.data : lerTexto(parametros['dataSelecionada']);
    this.emBreve = lerEmBreve(parametros['emBreve']);
    // Must finish before carregarFilme, which copies idShopping into the request.
    this.idShopping = await this.utils.getShoppingIdStorage();
    // Strict comparison: a missing entry or the text 'true' leaves the visitor counted as logged
    // in.
    this.usuarioDeslogado = (await this.utils.getStorage('navegar-deslogado')) === true;
    // Not awaited, so the movie request does not wait for the loyalty record.
    void this.verificaClienteFidelizado();
    await this.carregarFilme();
  }

  async verificaClienteFidelizado(): Promise<void> {
    const registro = await this.utils.getStorage('cliente-fidelidade');
    this.clienteFidelizado = registro && typeof registro === 'object' ? registro.fidelizado : undefined;
  }

  async carregarFilme(): Promise<void> {
    // Two quick day taps after the first load take numbers 2 and 3. If answer 2 arrives last, it
    // finds ultimaCarga at 3 and is dropped.
    const carga = ++this.ultimaCarga;
    if (this.falhou) {
      // Nothing from before to keep: the placeholders show while loading again.
      this.falhou = false;
      this.dadosCarregados = false;
    }
    const parametros: ParametrosFilme = {
      shopping_id: this.idShopping,
      ingresso_filme_id: this.idFilme,
      data: this.dataSelecionada,
      emBreve: this.emBreve ? 1 : 0,
    };
    const resposta = await this.api.get<unknown>('filme', { ...parametros });
    // Has to precede every state change below, or a slow answer would show the sessions of a day
    // no longer selected.
    if (carga !== this.ultimaCarga) return;
    this.dadosCarregados = true;
    // Null stands for both a refused request and a success without a usable movie; the two share
    // the failure branch.
    const filme = resposta.status === 'sucesso' ? filmeDaResposta(resposta.data) : null;
    if (filme) {
      this.filme = filme;
      this.filmeMostrado = true;
      // An upcoming movie gets no rooms or day chips.
      if (!this.emBreve) {
        this.salas = ordenarSalas(this.filme.salas);
        this.formarHorarios();
      }
    } else {
      // When a later load fails, such as another day, the movie already shown stays in filme and
      // falhou remains false.
      this.falhou = !this.filmeMostrado;
      // A "sucesso" carrying no movie has no message meant for a failure.
      const mensagem = resposta.status === 'sucesso' ? '' : resposta.message;
      // The generic text also replaces an empty or missing message.
      void this.utils.exibirToast(mensagem || MENSAGEM_ERRO_GENERICA, 'erro');
      this.utils.back();
    }
    if (this.filme.titulo) void this.utils.logEventAnalytics('detalhes_filme/' + this.utils.slugfy(this.filme.titulo));
  }

  /**
   * An arrow property keeps `this` bound when the function is handed over as a value.
   */
  protected readonly tentarDeNovo = () => this.carregarFilme();

  /** The day chips, built once from the first answer. */
  formarHorarios(): void {
    // Later answers leave the row alone, so days added by adicionarDias and the current highlight
    // survive a day change. While the row is empty, the next answer tries again.
    if (this.diasSemana.length > 0) return;
    const chips = montarChips(this.filme.diasSessoes, this.dataSelecionada, diaMes(new Date()));
    this.diasSemana = chips.dias;
    this.proximosDias = chips.proximos;
  }

  /**
   * Moves the held-back days to the end of the row. Emptying proximosDias turns exibirMaisDias
   * false and makes a repeated call add nothing.
   */
  adicionarDias(): void {
    this.diasSemana = [...this.diasSemana, ...this.proximosDias];
    this.proximosDias = [];
  }

  selecionarData(index: number): void {
    escolherDia(this.diasSemana, index);
    // An index outside the row gives an empty date rather than an exception.
    this.dataSelecionada = this.diasSemana[index]?.data ?? '';
    void this.carregarFilme();
  }

  async modalInformacoes(): Promise<void> {
    await this.abrirUmaVez(() =>
      this.utils.abrirModal(ModalInformacoesFilmePage, 'modal-informacoes-filme', {
        sinopse: this.filme.sinopse ?? '',
        elenco: this.filme.elenco ?? '',
        diretor: this.filme.diretor ?? '',
        distribuidor: this.filme.distribuidor ?? '',
      }),
    );
  }

  /** The trailer plays only from an address the video frame accepts; any other counts as none. */
  async modalTrailer(): Promise<void> {
    const trailer = enderecoVideo(this.filme.trailer_url);
    if (trailer === null) return;
    await this.abrirUmaVez(async () => {
      const modal = await this.modalCtrl.create({
        component: ModalPlayerTrailerPage,
        htmlAttributes: atributosDoModal(ModalPlayerTrailerPage),
        cssClass: 'modal-ingresso',
        componentProps: { trailer },
        backdropDismiss: false,
        keyboardClose: false,
        // Refuses the swipe that would drag the sheet closed; other roles, such as a close
        // button's, pass.
        canDismiss: async (_data?: unknown, role?: string) => role !== 'gesture',
        mode: 'ios',
        enterAnimation: entradaTrailer,
        leaveAnimation: saidaTrailer,
      });
      // Awaited so that abrindoModal stays set until the modal has been presented.
      await modal.present();
    });
  }

  async modalIngresso(sessao: Sessao): Promise<void> {
    await this.abrirUmaVez(() => this.utils.abrirModal(ModalIngressoPage, 'modal-ingresso', { urlCompra: sessao.url_compra }));
  }

  /**
   * The flag is set before the first await, so a second tap in the same moment already finds it.
   * The finally clears it after a failed opening too; otherwise no modal could open again on this
   * page instance.
   */
  private async abrirUmaVez(abrir: () => Promise<unknown>): Promise<void> {
    if (this.abrindoModal) return;
    this.abrindoModal = true;
    try {
      await abrir();
    } catch (e) {
      console.warn('modal do filme', e);
    } finally {
      this.abrindoModal = false;
    }
  }

  /** After a link, back to the programme; opened with no screen before it, too. */
  voltar(): void {
    const anterior = this.previousRoute.getPreviousUrl();
    if (anterior === '/redirecionamento' || anterior === null) {
      this.utils.navigateBack('tablinks/cinema');
      return;
    }
    this.utils.back();
  }

  protected get exibirToolbar(): boolean {
    // Shown while clienteFidelizado is still undefined, and hidden once it turns true or for a
    // visitor browsing logged out.
    return !this.usuarioDeslogado && this.clienteFidelizado !== true;
  }

  protected get exibirMaisDias(): boolean {
    return this.proximosDias.length > 0;
  }

  protected get faixa(): FaixaEtaria | null {
    return faixaEtaria(this.filme.faixa_etaria, 'detalhe');
  }

  protected get generos(): string[] {
    // A genre that is not a list becomes an empty one, so the template can loop over it.
    return Array.isArray(this.filme.genero) ? this.filme.genero : [];
  }

  protected get exibirDuracao(): boolean {
    // The text '0h 0min' counts as no duration, just like an empty or missing value.
    return !!this.filme.duracao && this.filme.duracao !== '0h 0min';
  }

  protected get temTrailer(): boolean {
    return this.filme.trailer_url !== null && this.filme.trailer_url !== undefined;
  }

  protected rotulo(dia: DiaCinema): string {
    return rotuloDia(dia.diaSemana);
  }

  protected nomeSala(indice: number): string {
    return this.salas[indice] ?? '';
  }

  protected posterFalhou(evento: Event): void {
    const img = evento.target as HTMLImageElement;
    // Without this test a default poster that fails to load would be set again and raise the error
    // event endlessly. The browser returns img.src as an absolute address, hence the comparison by
    // ending.
    if (!img.src.endsWith(POSTER_PADRAO)) img.src = POSTER_PADRAO;
  }
}

import { ChangeDetectorRef, Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { environment } from '../../../environments/environment';
import { TablinksPage } from '../tablinks/tablinks.page';
import { ModalParticiparFidelidadePage } from '../../modals/modal-participar-fidelidade/modal-participar-fidelidade.page';
import { ParametrosCategoriaFilme } from '../home/home.types';
import { DiaCinema, Filme, ParametrosHorarioCinema, ProgramacaoFilmes } from './cinema.types';
import { registrosDaLista } from '../../shared/listas';
import { FaixaEtaria, POSTER_PADRAO, deveConvidarCinema, diasDaResposta, escolherDia, faixaEtaria, rotuloDia } from './regras-cinema';

/**
 * The cinema tab: the days of the programme and, for the chosen day, the
 * movies showing, then the movies coming soon. What it loaded stays until the
 * mall changes (`trocar-cinema`).
 */
@Component({
  selector: 'app-cinema',
  templateUrl: './cinema.page.html',
  styleUrls: ['./cinema.page.scss'],
  standalone: false,
})
export class CinemaPage implements OnInit {
  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('trilhoEmCartaz') trilhoEmCartaz?: ElementRef<HTMLElement>;
  @ViewChild('trilhoEmBreve') trilhoEmBreve?: ElementRef<HTMLElement>;

  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly tablinks = inject(TablinksPage, { optional: true });
  private readonly cdr = inject(ChangeDetectorRef);

  diasSemana: DiaCinema[] = [];
  filmesEmCartaz: Filme[] = [];
  filmesEmBreve: Filme[] = [];
  dadosCarregados = false;
  dadosCarregadosEmCartaz = false;
  primeiraListagem = true;
  usuarioDeslogado = false;

  protected readonly placeholdersDias = [1, 2, 3, 4, 5, 6];
  protected readonly placeholdersFilmes = [1, 2, 3];
  protected readonly nomeParceiro = environment.nomeParceiroCinema;
  protected readonly posterPadrao = POSTER_PADRAO;

  /** Each movie request takes a number; only the newest one's answer is applied. */
  private ultimoPedido = 0;
  /** The flag read made at creation: the first visit reads after it. */
  private leituraCriacao: Promise<unknown> = Promise.resolve();

  /** The creation's programme load, when it made one (tests wait for it). */
  carga: Promise<void> = Promise.resolve();
  /** The last visit's steps (tests wait for them). */
  visita: Promise<void> = Promise.resolve();
  /** The last movie load (tests wait for it). */
  filmes: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    const leitura = this.utils.getStorage('trocar-cinema');
    this.leituraCriacao = leitura.catch(() => null);
    this.carga = leitura.then(
      (trocar) => (trocar ? undefined : this.formarHorarios()),
      () => this.formarHorarios(),
    );
  }

  ionViewWillEnter(): void {
    this.visita = this.entrar().catch((e) => console.log('Cinema', e));
  }

  private async entrar(): Promise<void> {
    void this.utils.logEventAnalytics('cinema');
    await this.content?.scrollToTop(0);
    await this.leituraCriacao;
    const trocar = await this.utils.getStorage('trocar-cinema');
    this.usuarioDeslogado = (await this.utils.getStorage('navegar-deslogado')) === true;
    if (trocar) {
      await this.utils.removeStorage('trocar-cinema');
      this.reiniciar();
      this.carga = this.formarHorarios();
      await this.exibirModalFidelidade();
    }
    void this.tablinks?.publishSomeData('cinema');
    this.utils.statusBarBackground({ color: 'ffffff', style: 'light', overlay: false });
  }

  /** Back to the empty programme after a mall change: every placeholder shows again. */
  private reiniciar(): void {
    this.ultimoPedido++;
    this.dadosCarregados = false;
    this.dadosCarregadosEmCartaz = false;
    this.primeiraListagem = true;
    this.diasSemana = [];
    this.filmesEmCartaz = [];
    this.filmesEmBreve = [];
    // Draw the emptied lists now, so the scrolls below act on the reset rails.
    this.cdr.detectChanges();
    this.rolarTrilho(this.trilhoEmCartaz);
    this.rolarTrilho(this.trilhoEmBreve);
  }

  /** The days, then the movies of the chosen day. */
  async formarHorarios(): Promise<void> {
    const pedido = this.ultimoPedido;
    try {
      const parametros: ParametrosHorarioCinema = { shopping_id: await this.utils.getShoppingIdStorage() };
      const resposta = await this.api.get<DiaCinema[]>('horariocinema', { ...parametros });
      // A mall change since then started a load of its own.
      if (pedido !== this.ultimoPedido) return;
      if (resposta.status === 'sucesso') this.diasSemana = diasDaResposta(resposta);
    } catch (e) {
      console.log('Dias do cinema', e);
      if (pedido !== this.ultimoPedido) return;
    }
    await this.buscarFilmes();
  }

  /** The movies of the chosen day; the first answer after a (re)load also fills "Em breve". */
  buscarFilmes(): Promise<void> {
    this.filmes = this.carregarFilmes();
    return this.filmes;
  }

  private async carregarFilmes(): Promise<void> {
    const pedido = ++this.ultimoPedido;
    if (!this.primeiraListagem) await this.content?.scrollToTop(100);
    if (pedido !== this.ultimoPedido) return;
    this.dadosCarregadosEmCartaz = false;
    const dia = this.diasSemana.find((d) => d?.selecionado === true);
    if (!dia) {
      // No chosen day: there is no date to ask for.
      this.concluirFilmes();
      return;
    }
    let resposta;
    try {
      const parametros: ParametrosCategoriaFilme = { data: dia.data, shopping_id: await this.utils.getShoppingIdStorage() };
      this.rolarTrilho(this.trilhoEmCartaz);
      resposta = await this.api.get<ProgramacaoFilmes>('categoriafilme', { ...parametros });
    } catch (e) {
      console.log('Filmes do cinema', e);
      resposta = {};
    }
    if (pedido !== this.ultimoPedido) return;
    if (resposta.status === 'sucesso' && resposta.data) {
      this.filmesEmCartaz = registrosDaLista<Filme>(resposta.data['em-cartaz']);
      if (this.primeiraListagem) this.filmesEmBreve = registrosDaLista<Filme>(resposta.data['em-breve']);
    }
    this.concluirFilmes();
  }

  private concluirFilmes(): void {
    this.dadosCarregados = true;
    this.dadosCarregadosEmCartaz = true;
    this.primeiraListagem = false;
  }

  /** A tap on a day chip (the chosen one included: it reloads its day). */
  selecionarData(index: number): void {
    escolherDia(this.diasSemana, index);
    void this.buscarFilmes();
  }

  navegarDetalhes(filmeId: number | string, emBreve = false): void {
    const dia = this.diasSemana.find((d) => d?.selecionado === true);
    void this.utils.navigateForward('detalhes-filme/' + filmeId, { dataSelecionada: dia?.data ?? '', emBreve });
  }

  /** The loyalty invitation, on the first visit after a mall change. */
  async exibirModalFidelidade(): Promise<void> {
    const registro = await this.utils.getStorage('cliente-fidelidade');
    const flags = await this.utils.getStorage('modal-fidelidade');
    if (!deveConvidarCinema(this.usuarioDeslogado, registro, flags) || !flags) return;
    await this.utils.setStorage('modal-fidelidade', { ...flags, cinema: false });
    await this.utils.abrirModal(ModalParticiparFidelidadePage, 'modal-participar-fidelidade');
  }

  private rolarTrilho(trilho?: ElementRef<HTMLElement>): void {
    const el = trilho?.nativeElement;
    if (el) el.scrollLeft = 0;
  }

  protected rotulo(dia: DiaCinema): string {
    return rotuloDia(dia.diaSemana);
  }

  protected faixa(filme: Filme): FaixaEtaria | null {
    return faixaEtaria(filme.faixa_etaria, 'cinema');
  }

  protected poster(filme: Filme): string {
    return filme.imagem || POSTER_PADRAO;
  }

  /** "Em breve" also covers a poster that fails to load. */
  protected posterFalhou(evento: Event): void {
    const img = evento.target as HTMLImageElement;
    if (!img.src.endsWith(POSTER_PADRAO)) img.src = POSTER_PADRAO;
  }
}

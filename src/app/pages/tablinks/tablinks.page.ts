import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable, Subject, Subscription } from 'rxjs';
import { NavController } from '@ionic/angular/nav-controller';
import { UtilsService } from '../../services/utils.service';
import { ApiService } from '../../services/api.service';
import { EstacionamentoService } from '../../services/estacionamento.service';
import { ModalRealizarLoginPage } from '../../modals/modal-realizar-login/modal-realizar-login.page';

/** The names a screen inside the shell announces. */
export type NomeAba = 'home' | 'estacionamento' | 'cinema' | 'beneficios' | 'menu' | 'pontuar' | 'inativo' | '';

/** The slots that have an image of their own, active or inactive. */
type SlotComImagem = 'home' | 'estacionamento' | 'cinema' | 'beneficios' | 'menu';

const PASTA_ICONES = 'assets/img/';

function icone(nome: string): string {
  return `${PASTA_ICONES}${nome}.svg`;
}

/**
 * The tab shell: five slots at the bottom of every screen under `tablinks/`.
 *
 * Screens inside the shell reach it by injecting `TablinksPage`: a routed
 * child is created with the element injector of the shell's inner router
 * outlet, so the shell instance is its ancestor. Inject it optionally
 * (`inject(TablinksPage, { optional: true })`): the same screen opened at
 * its root address has no shell. Each tab screen then calls
 * `publishSomeData('<its tab>')` every time it becomes visible.
 */
@Component({
  selector: 'app-tablinks',
  templateUrl: './tablinks.page.html',
  styleUrls: ['./tablinks.page.scss'],
  standalone: false,
})
export class TablinksPage implements OnInit, OnDestroy {
  icones: Record<SlotComImagem | 'pontuar' | 'inativo', string> = {
    home: icone('home-ativo'),
    estacionamento: icone('estacionamento-inativo'),
    cinema: icone('cinema-inativo'),
    beneficios: icone('beneficios-inativo'),
    menu: icone('menu-inativo'),
    pontuar: icone('pontuar'),
    inativo: '',
  };
  selecionado: string = 'home';
  navegacao_deslogada = false;
  exibirEstacionamento: boolean | null | undefined = null;
  acaoEmAndamento = false;

  private readonly utils = inject(UtilsService);
  private readonly api = inject(ApiService);
  private readonly navCtrl = inject(NavController);
  private readonly estacionamento = inject(EstacionamentoService);
  private readonly rota = inject(ActivatedRoute);
  private inscricaoStatus?: Subscription;
  private jaExibida = false;
  private readonly reexibicao = new Subject<void>();
  /**
   * Fires each time the shell comes back into view after leaving it (a screen
   * outside the tabs was closed or replaced by the tabs again). The screen
   * inside does not get a lifecycle event of its own then, so a tab that must
   * show fresh data listens here.
   */
  readonly reexibida$: Observable<void> = this.reexibicao.asObservable();
  /** The read of the visitor flag in progress; announcements wait for it. */
  private leituraVisitante: Promise<void> = Promise.resolve();

  ngOnInit(): void {
    this.inscricaoStatus = this.estacionamento.status$.subscribe((status) => (this.exibirEstacionamento = status));
    this.lerVisitante();
    // The home refreshes the status each time it is shown; entering on another tab
    // (a reload, a link) would leave the second slot waiting until then.
    if (this.exibirEstacionamento === null && this.rota.snapshot.firstChild?.routeConfig?.path !== 'home') {
      void this.estacionamento.buscarStatusEstacionamento();
    }
  }

  ionViewWillEnter(): void {
    this.lerVisitante();
    if (this.jaExibida) this.reexibicao.next();
    this.jaExibida = true;
  }

  ngOnDestroy(): void {
    this.inscricaoStatus?.unsubscribe();
    this.reexibicao.complete();
  }

  private lerVisitante(): void {
    this.leituraVisitante = this.utils
      .getStorage('navegar-deslogado')
      .then((valor) => {
        this.navegacao_deslogada = !!valor;
      })
      .catch(() => undefined);
  }

  /** A screen inside the shell announces its tab. */
  publishSomeData(aba: NomeAba | string): Promise<void> {
    return this.selecionarAba(aba);
  }

  async selecionarAba(aba: NomeAba | string): Promise<void> {
    if (!aba) return;
    await this.leituraVisitante;
    if (this.navegacao_deslogada && (aba === 'estacionamento' || aba === 'pontuar')) {
      this.utils
        .abrirModal(ModalRealizarLoginPage, 'modal-login', { voltarTela: aba === 'estacionamento' })
        .catch((e) => console.warn('modal login', e));
      return;
    }
    this.destacar(aba);
    if (aba === 'pontuar' && !this.acaoEmAndamento) {
      this.acaoEmAndamento = true;
      try {
        await this.utils.redirecionarFluxoPontuar(this.api);
      } catch (e) {
        console.log('Fluxo pontuar', e);
      } finally {
        this.acaoEmAndamento = false;
      }
    }
  }

  private destacar(aba: string): void {
    const anterior = this.selecionado as SlotComImagem;
    if (this.icones[anterior]) this.icones[anterior] = this.icones[anterior].replace('-ativo', '-inativo');
    const nova = aba as SlotComImagem;
    if (this.icones[nova] && nova !== ('pontuar' as string)) this.icones[nova] = this.icones[nova].replace('-inativo', '-ativo');
    this.selecionado = aba;
  }

  /** The four plain slots replace the navigation root with their route. */
  redirecionamento(rota: string): void {
    this.navCtrl.navigateRoot(rota, { animated: false }).catch((e) => console.warn('aba', e));
  }
}

import { Component, Injector, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { environment } from '../environments/environment';
import { ApiService } from './services/api.service';
import { UtilsService } from './services/utils.service';
import { AcessoAppService } from './services/acesso-app.service';
import { DynamicConfigService } from './services/dynamic-config.service';
import { ConfiguracaoApp, SemParametros } from './services/api.types';
import { DispositivoService } from './platform/dispositivo.service';

/** Version stored when the platform gives none (and always in a browser). */
export const VERSAO_PADRAO = '2.4.2';


/**
 * The in-app address a link on the app's own domain points to: its path and
 * query when the link's host is that domain, else null. A link that merely
 * mentions the domain elsewhere (in its query, in another host) is not ours,
 * and only https links are taken (the app declares no scheme of its own).
 */
export function caminhoNoDominio(url: string, dominio: string): string | null {
  let endereco: URL;
  try {
    endereco = new URL(url);
  } catch {
    return null;
  }
  if (endereco.protocol !== 'https:' || endereco.hostname.toLowerCase() !== dominio.toLowerCase()) return null;
  const caminho = endereco.pathname + endereco.search;
  return caminho === '/' || caminho === '' ? null : caminho;
}

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent implements OnInit {
  @ViewChild(IonRouterOutlet, { static: true }) routerOutlet?: IonRouterOutlet;

  encrypt = 0;
  shoppingFidelidade: number[] = [];
  plataformaAndroid = false;

  /** Completes when the start-up sequence has run (tests wait for it). */
  readonly inicializacao: Promise<void>;

  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly acessoApp = inject(AcessoAppService);
  private readonly dynamicConfig = inject(DynamicConfigService);
  private readonly dispositivo = inject(DispositivoService);
  private readonly router = inject(Router);
  // Push, the image cache folder and the scanner are never the first screen's
  // business: their code is fetched when they are first needed, off the first download.
  private readonly injector = inject(Injector);

  /** Strand B's first write; strand A builds no request before it is issued. */
  private encryptInicial: Promise<void> | null = null;

  constructor() {
    this.encrypt = 0;
    this.shoppingFidelidade = [];
    this.inicializacao = this.inicializeApp();
  }

  ngOnInit(): void {
    // Issued synchronously here, so it is queued before any request reads the switch.
    this.encryptInicial = this.utils.setStorage('encrypt', 1);
    void this.inicializarFlags();
  }

  private async inicializarFlags(): Promise<void> {
    await this.encryptInicial;
    await this.utils.setStorage('primeira_vez', true);
    this.plataformaAndroid = this.dispositivo.android;
  }

  async inicializeApp(): Promise<void> {
    await this.acessoApp.salvarAcessoApp();

    if (this.dispositivo.nativo) {
      await this.utils.setStorage('versao', (await this.dispositivo.versaoApp()) ?? VERSAO_PADRAO);
      this.iniciarMarketingCloud().catch((e) => console.log('Marketing Cloud', e));
      this.dispositivo.aoAbrirUrl((url) => this.abrirLinkDoDominio(url));
      this.dispositivo.aoVoltar(() => this.regraVoltar());
      this.utils.statusBarBackground({ style: 'dark', color: 'ffffff', overlay: false });
      await this.dispositivo.pronto();
      setTimeout(() => this.dispositivo.esconderSplash(), 1000);
      this.dispositivo.travarRetrato();
      try {
        const { ARQUIVOS_CACHE_IMAGENS } = await import('./platform/cache-imagens');
        await this.injector.get(ARQUIVOS_CACHE_IMAGENS).criarPasta();
      } catch (e) {
        console.log('Pasta de cache de imagens', e);
      }
      this.configurarPush().catch(() => console.warn('Push: falha ao iniciar o OneSignal'));
    } else {
      await this.utils.setStorage('versao', VERSAO_PADRAO);
    }

    await this.encryptInicial;
    const resposta = await this.api.get<ConfiguracaoApp, SemParametros>('config');
    if (resposta.status === 'sucesso' && resposta.data) {
      this.encrypt = resposta.data.loginEncrypt as number;
      this.shoppingFidelidade = resposta.data.shoppingFidelidade as number[];
    }
    await this.utils.setStorage('shopping-fidelidade', this.shoppingFidelidade);
    await this.utils.setStorage('encrypt', this.encrypt);

    this.dynamicConfig.configurarDynamicLinks();
  }

  private async iniciarMarketingCloud(): Promise<void> {
    const { MARKETING_CLOUD } = await import('./platform/marketing-cloud');
    const mc = this.injector.get(MARKETING_CLOUD);
    mc.isPushEnabled()
      .then((r) => (r.enabled ? undefined : mc.enablePush()))
      .then(() => console.log('Marketing Cloud: push habilitado'))
      .catch((e) => console.log('Marketing Cloud', e));
    mc.logSdkState().catch((e) => console.log('Marketing Cloud', e));
    mc.getSystemToken()
      .then(() => console.log('Marketing Cloud: token do sistema obtido'))
      .catch((e) => console.log('Marketing Cloud', e));
  }

  private async configurarPush(): Promise<void> {
    const { OneSignalService } = await import('./services/onesignal.service');
    this.injector.get(OneSignalService).configurarPush();
  }

  /** Links on the app's own domain open the address after the domain (path and query). */
  abrirLinkDoDominio(url: string): void {
    const caminho = caminhoNoDominio(url, environment.dominioLink);
    if (!caminho) return;
    this.router.navigateByUrl(caminho).catch((e) => console.warn('link', e));
  }

  private regraVoltar(): void {
    const outlet = this.routerOutlet;
    if (!outlet) return;
    if (outlet.getLastUrl() === '/tablinks' && !outlet.canGoBack()) this.utils.back();
  }

  protected fecharScanner(): void {
    document.body.classList.remove('qrscanner');
    void this.stopScan();
  }

  async stopScan(): Promise<void> {
    const { SCANNER } = await import('./platform/scanner');
    const scanner = this.injector.get(SCANNER);
    await scanner.showBackground();
    this.utils.statusBarBackground({ color: 'ffffff', style: 'light', overlay: false });
    // The scan still waiting for a read ends without one.
    await scanner.stopScan({ resolveScan: true });
  }
}

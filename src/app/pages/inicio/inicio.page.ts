import { Component, OnInit, inject } from '@angular/core';
import { UtilsService } from '../../services/utils.service';
import { RedirecionamentoBotao } from '../../components/botao/botao.component';

/** The start screen: create an account, log in or browse as a visitor. */
@Component({
  selector: 'app-inicio',
  templateUrl: './inicio.page.html',
  styleUrls: ['./inicio.page.scss'],
  standalone: false,
})
export class InicioPage implements OnInit {
  private readonly utils = inject(UtilsService);

  protected readonly irLogin: RedirecionamentoBotao = { pagina: 'login', queryParams: {}, animacao: true };

  ngOnInit(): void {
    void this.utils.logEventAnalytics('inicio');
    // The clearing removes `primeira_vez` first; this write is queued after that removal.
    void this.utils.storageClear();
    void this.utils.setStorage('primeira_vez', true);
  }

  ionViewWillEnter(): void {
    this.utils.statusBarBackground({ style: 'dark', color: 'ffffff', overlay: true });
  }

  navegarCadastro(): void {
    this.utils.navigateForward('cadastro').catch((e) => console.warn('navegar', e));
  }

  /** Forward (not a new root), so back from the mall choice returns here. */
  acessoDeslogado(): void {
    void this.utils.setStorage('navegar-deslogado', true);
    this.utils.navigateForward('selecionar-shopping').catch((e) => console.warn('navegar', e));
  }
}

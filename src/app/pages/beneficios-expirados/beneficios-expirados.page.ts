import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward, helpCircleOutline } from 'ionicons/icons';
import { ApiService } from '../../services/api.service';
import { UtilsService } from '../../services/utils.service';
import { seguirCicloDaAba } from '../../shared/entrada-aba';
import { BeneficioExpirado, ParametrosBeneficiosExpirados } from './beneficios-expirados.types';
import { listaExpirados, parametrosDetalheExpirado, rotaDetalheExpirado, temDataResgate } from './regras-beneficios-expirados';
import { esconderImagem } from '../../shared/imagem-reserva';
import { NavegacaoUnica } from '../../shared/navegacao-unica';

/** The member's benefits in the current mall that expired before they were used. */
@Component({
  selector: 'app-beneficios-expirados',
  templateUrl: './beneficios-expirados.page.html',
  styleUrls: ['./beneficios-expirados.page.scss'],
  standalone: false,
})
export class BeneficiosExpiradosPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly utils = inject(UtilsService);
  private readonly elemento: HTMLElement = inject(ElementRef).nativeElement;

  beneficios: BeneficioExpirado[] = [];
  /** Set by the first answer and kept: a later visit shows the previous list until the new one arrives. */
  dadosCarregados = false;
  /** Answers of an older visit are dropped. */
  private carga = 0;
  /** A navigation from a row or link is on its way: a second tap does nothing. */
  private readonly navegacao = new NavegacaoUnica(this.utils);
  /** True from an entry until the screen is left: one load each time it becomes visible. */
  private visivel = false;
  private pararCiclo: () => void = () => undefined;

  protected readonly esqueletos = [1, 2, 3, 4];
  protected readonly temDataResgate = temDataResgate;

  constructor() {
    addIcons({ chevronForward, helpCircleOutline });
  }

  ngOnInit(): void {
    // Under the tab shell, coming back from a screen outside the tabs only the shell is entered.
    this.pararCiclo = seguirCicloDaAba(this.elemento, {
      entrar: () => this.ionViewWillEnter(),
      sair: () => this.ionViewWillLeave(),
    });
  }

  ngOnDestroy(): void {
    this.pararCiclo();
  }

  ionViewWillEnter(): void {
    if (this.visivel) return;
    this.visivel = true;
    void this.buscarBeneficios();
  }

  ionViewWillLeave(): void {
    this.visivel = false;
  }

  async buscarBeneficios(): Promise<void> {
    const carga = ++this.carga;
    let lista: BeneficioExpirado[] = [];
    try {
      const parametros: ParametrosBeneficiosExpirados = {
        shopping_id: await this.utils.getShoppingId(),
        shoppingFidelidade: await this.utils.pegarShoppingFidelidade(),
      };
      const resposta = await this.api.get<BeneficioExpirado[], ParametrosBeneficiosExpirados>('beneficioexpirado', parametros);
      lista = listaExpirados(resposta);
    } catch {
      // No mall or no store to read: nothing to list.
    }
    if (carga !== this.carga) return;
    this.beneficios = lista;
    this.dadosCarregados = true;
  }

  async verBeneficio(
    id: BeneficioExpirado['id'],
    dataVencimento: BeneficioExpirado['data_vencimento'],
    dataResgate: BeneficioExpirado['data_resgate'],
  ): Promise<void> {
    await this.navegar(rotaDetalheExpirado(id), parametrosDetalheExpirado(dataVencimento, dataResgate));
  }

  protected abrirFaq(): Promise<void> {
    return this.navegar('/faq-relacionamento');
  }

  protected readonly esconderImagem = esconderImagem;

  private navegar(rota: string, parametros: Record<string, unknown> = {}): Promise<void> {
    return this.navegacao.para(rota, parametros);
  }
}

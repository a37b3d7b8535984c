import { ClienteFidelidade } from '../../services/fidelidade.types';
import { ParametrosShopping, Shopping, ShoppingOuVazio, ehShoppingEncontrado } from '../../services/shopping.types';
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../environments/environment';
import { ApiService } from '../../services/api.service';
import { CHAVE_LINK } from '../../services/dynamic-config.service';
import { UtilsService } from '../../services/utils.service';
import { interpretarLink } from '../../shared/links';
import {
  DetalheBeneficioLink,
  ParametrosBeneficioResgatado,
  ParametrosDetalheBeneficio,
} from './redirecionamento.types';

/** How long after a rule decides its toast shows (over the target screen). */
export const ATRASO_TOAST_MS = 2000;

export const TOAST_LOGIN = 'Faça login ou cadastre-se para ter acesso!';
export const TOAST_LOGIN_FIDELIDADE = 'Faça login ou cadastre-se no app para participar do plano de fidelidade!';
export const TOAST_SO_FIDELIDADE = 'Cadastre-se no programa de fidelidade para ter acesso!';
export const TOAST_BENEFICIO_INDISPONIVEL = 'Ops, benefício indisponível no momento.';
export const TOAST_BENEFICIO_NAO_ENCONTRADO =
  'Benefício não encontrado, consulte seus benefícios utilizados ou expirados!';
export const TOAST_RESERVAR_BENEFICIO = 'Cadastre-se no programa de fidelidade para reservar este benefício!';

/** Second segments of "tablinks" that a visitor may open from a link (compared whole, query included). */
const ABAS_VISITANTE = new Set([
  'home',
  'cinema',
  'servicos',
  'acontece-shopping',
  'detalhes-loja-gastronomia',
  'faq-relacionamento',
  'fale-conosco',
  'lojas-gastronomia?tipo=gastronomia',
  'lojas-gastronomia?tipo=lojas',
]);

/** A year-first date and time ("2026-03-10 14:30:00") read as local time; null when it is not one. */
function lerDataHoraLocal(texto: unknown): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(String(texto ?? ''));
  if (!m) return null;
  const [, a, mes, d, h = '0', min = '0', s = '0'] = m;
  const data = new Date(+a, +mes - 1, +d, +h, +min, +s);
  return isNaN(data.getTime()) ? null : data;
}

function numeroDecimal(valor: unknown): number {
  return parseFloat(String(valor ?? ''));
}

/** Path and query of a route segment ("12?cliente_beneficio_id=3"). */
function partesSegmento(segmento: string): { caminho: string; query: URLSearchParams } {
  const posicao = segmento.indexOf('?');
  if (posicao < 0) return { caminho: segmento, query: new URLSearchParams() };
  return { caminho: segmento.slice(0, posicao), query: new URLSearchParams(segmento.slice(posicao + 1)) };
}

/**
 * The landing page of every link taken in by the link listeners: it works out
 * the link's mall and route, applies the access rules and replaces itself with
 * the target screen. The user never acts on it.
 */
@Component({
  selector: 'app-redirecionamento',
  templateUrl: './redirecionamento.page.html',
  styleUrls: ['./redirecionamento.page.scss'],
  standalone: false,
})
export class RedirecionamentoPage implements OnInit {
  private readonly utils = inject(UtilsService);
  private readonly api = inject(ApiService);
  private readonly navCtrl = inject(NavController);

  /** True when no user was stored when the link was resolved. */
  deslogado = false;
  /** The loyalty record of the link's mall, read back after the refresh. */
  clienteFidelidade: ClienteFidelidade | null = null;
  /** Fragment of each mall's website host, by mall id. */
  readonly siteShoppings: Record<string, string> = environment.siteShoppings;

  /** The resolution under way (started once, when the page is created). */
  resolucao: Promise<void> | null = null;

  ngOnInit(): void {
    this.resolucao ??= this.redirecionar();
  }

  private async redirecionar(): Promise<void> {
    let rota: string | null = null;
    try {
      rota = await this.resolver();
    } catch {
      console.warn('Link: não foi possível resolver o link');
    }
    // A 401 along the way ended the login state: the API client has already gone to the login.
    if (!this.deslogado && !(await this.utils.checkStorage('usuario'))) return;
    await this.navegar(rota);
  }

  /** The route to open, or null when the link gives none. */
  private async resolver(): Promise<string | null> {
    this.deslogado = !(await this.utils.checkStorage('usuario'));
    const link = interpretarLink(await this.utils.getStorage(CHAVE_LINK), environment.dynamicLinkPrefixo, this.siteShoppings);
    if (link?.forma === 'site' && link.levaParaHome) await this.utils.setStorage('redirecionar-promocao', true);

    const shopping = link?.shoppingId ? await this.buscarShopping(link.shoppingId) : false;
    if (shopping) await this.utils.setStorage('shopping', shopping);
    const temShopping = await this.temShoppingAtual();

    if (this.deslogado) {
      await this.utils.setStorage('navegar-deslogado', true);
    } else {
      if (temShopping) {
        try {
          await this.utils.pegarCategoriaUsuario(shopping || undefined, this.api, false);
        } catch {
          console.warn('Link: não foi possível atualizar o cartão fidelidade');
        }
      }
      this.clienteFidelidade = await this.utils.pegarFidelidadeCliente();
    }

    // Every screen a link leads to needs a current mall.
    if (!temShopping) return 'selecionar-shopping';
    if (!link) return null;
    if (link.forma === 'site' && (await this.utils.getStorage('redirecionar-promocao')) === true) return link.caminho;
    if (link.forma === 'dinamico' && link.eventoId !== undefined) return 'detalhes-acontece-shopping/' + link.eventoId;
    return this.rotaExcecao(link.segmentos);
  }

  /** GET `shopping` {id}: the mall's record, or false when it is not found. */
  async buscarShopping(shoppingId: string): Promise<Shopping | false> {
    const parametros: ParametrosShopping = { id: String(shoppingId) };
    const resposta = await this.api.get<ShoppingOuVazio[], ParametrosShopping>('shopping', parametros);
    if (resposta.status === 'error') return false;
    const primeiro = Array.isArray(resposta.data) ? resposta.data[0] : undefined;
    if (!primeiro || typeof primeiro !== 'object' || !ehShoppingEncontrado(primeiro)) return false;
    return primeiro;
  }

  /** The access rules: the route to open (without a leading "/") for the link's route segments. */
  async rotaExcecao(segmentos: string[]): Promise<string> {
    const [primeiro = '', segundo] = segmentos;
    if (this.deslogado) {
      if (primeiro === 'detalhes-filme') return segmentos.join('/');
      if (primeiro === 'tablinks' && segundo !== undefined && ABAS_VISITANTE.has(segundo)) return segmentos.join('/');
      return this.comToast('inicio', primeiro === 'cadastro-fidelidade' ? TOAST_LOGIN_FIDELIDADE : TOAST_LOGIN);
    }

    const membro = this.clienteFidelidade?.fidelizado === true;
    if (membro && primeiro === 'cadastro-fidelidade') return 'tablinks/beneficios';
    // Members-only tabs are told by their path: a query added to the link doesn't open them.
    const abaSegunda = partesSegmento(segundo ?? '').caminho;
    if (!membro && (abaSegunda === 'extrato-pontos' || abaSegunda === 'beneficios-expirados')) {
      return this.comToast('tablinks/home', TOAST_SO_FIDELIDADE);
    }

    const rota = [...segmentos];
    if (primeiro === 'detalhes-beneficio') {
      const { caminho: beneficioId, query } = partesSegmento(segundo ?? '');
      const beneficio = beneficioId ? await this.buscarDetalheBeneficio(beneficioId) : null;
      if (!beneficio || beneficio.status !== 'Ativo') return this.comToast('tablinks/home', TOAST_BENEFICIO_INDISPONIVEL);
      const desbloqueado = this.validarResgate(undefined, beneficio.nome_categoria, beneficio.tipo_beneficio, beneficio.qtd_pontos);
      // The page's own verdict replaces any flag the link itself carried.
      query.set('desbloqueado', String(desbloqueado));
      rota[1] = beneficioId + '?' + query.toString();
    }

    if (primeiro === 'qrcode-beneficio') {
      const { caminho: beneficioId, query } = partesSegmento(segundo ?? '');
      const parametros: ParametrosBeneficioResgatado = {
        tipo: 'detalhe_beneficio_resgatado',
        beneficio_id: beneficioId,
        shopping_id: await this.utils.getShoppingId(),
        cliente_beneficio_id: query.get('cliente_beneficio_id') ?? '',
      };
      const resposta = await this.api.get<unknown, ParametrosBeneficioResgatado>('resgatebeneficio', parametros);
      if (resposta.status === 'erro') {
        return this.comToast('tablinks/beneficios', membro ? TOAST_BENEFICIO_NAO_ENCONTRADO : TOAST_RESERVAR_BENEFICIO);
      }
    }

    if (rota[1] === 'beneficios') rota[1] = 'beneficios?beneficiosReservados=true';
    return rota.join('/');
  }

  private async buscarDetalheBeneficio(beneficioId: string): Promise<DetalheBeneficioLink | null> {
    const parametros: ParametrosDetalheBeneficio = { tipo: 'detalhe_beneficio', beneficio_id: beneficioId };
    const resposta = await this.api.get<DetalheBeneficioLink, ParametrosDetalheBeneficio>('resgatebeneficio', parametros);
    const dados = resposta.data;
    return dados && typeof dados === 'object' && !Array.isArray(dados) ? dados : null;
  }

  /**
   * This page's unlock rule for a benefit, against `clienteFidelidade`: the
   * tier upgrade plus the delay (hours) has passed, the tier names match, and
   * the benefit is a courtesy or its price fits the balance.
   */
  validarResgate(
    disponibilidade: number | undefined,
    nomeCategoria: unknown,
    tipoBeneficio: unknown,
    qtdPontos: unknown,
  ): boolean {
    const cliente: Partial<ClienteFidelidade> = this.clienteFidelidade ?? {};
    const upgrade = lerDataHoraLocal(cliente.data_upgrade);
    if (!upgrade) return false;
    const liberacao = upgrade.getTime() + (disponibilidade ?? 0) * 3600_000;
    const agora = Math.floor(Date.now() / 1000) * 1000;
    if (!(agora > liberacao)) return false;
    if (cliente.nivel_categoria == null || String(cliente.nivel_categoria) !== String(nomeCategoria ?? '')) return false;
    if (tipoBeneficio === 'Cortesia') return true;
    return numeroDecimal(qtdPontos) <= numeroDecimal(cliente.saldo_pontos);
  }

  private comToast(rota: string, mensagem: string): string {
    // Outlives this page on purpose: the toast shows over the target screen.
    setTimeout(() => void this.utils.exibirToast(mensagem), ATRASO_TOAST_MS);
    return rota;
  }

  private async temShoppingAtual(): Promise<boolean> {
    const shopping = await this.utils.getStorage('shopping');
    return !!shopping && typeof shopping === 'object' && shopping.id !== undefined && shopping.id !== null;
  }

  /** Replaces this page with the route; a route the router refuses gives way to the usual screen of the user. */
  private async navegar(rota: string | null): Promise<void> {
    if (rota !== null) {
      try {
        await this.navCtrl.navigateRoot('/' + rota.replace(/^\/+/, ''), { replaceUrl: true });
        return;
      } catch {
        console.warn('Link: rota não encontrada');
      }
    }
    const padrao = !(await this.temShoppingAtual()) ? 'selecionar-shopping' : this.deslogado ? 'inicio' : 'tablinks/home';
    await this.navCtrl.navigateRoot('/' + padrao, { replaceUrl: true }).catch(() => console.warn('Link: navegação falhou'));
  }
}

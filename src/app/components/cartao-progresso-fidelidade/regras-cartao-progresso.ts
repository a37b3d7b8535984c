import { formatNumber } from '@angular/common';
import { porcentagemDe } from '../anel-progresso/anel-progresso.component';
import { ClienteFidelidade } from '../../services/fidelidade.types';
import { ClienteApi, UtilsService } from '../../services/utils.service';

export const NIVEL_ENTRADA = 'Alvena';
export const NIVEL_MAXIMO = 'Durvana';

/** A number or its text as a number; anything else counts as 0. */
export function numero(valor: unknown): number {
  const n = typeof valor === 'number' ? valor : parseFloat(String(valor ?? ''));
  return Number.isFinite(n) ? n : 0;
}

/** A figure in the Portuguese format: a full stop between thousands, a decimal comma. */
export function numeroPt(valor: unknown): string {
  return formatNumber(numero(valor), 'pt', '1.0-3');
}

/** One segment of the receipt bar per receipt of the target: 1, 2, ... `total`. */
export function segmentosCupons(total: unknown): number[] {
  const n = Math.max(0, Math.floor(numero(total)));
  return Array.from({ length: n }, (_, i) => i + 1);
}

/** The ring's share in percent: points against the target, neither rounded nor capped; 0 without a target. */
export function porcentagemPontos(cliente: ClienteFidelidade): number {
  return porcentagemDe(numero(cliente.pontos_acumulados), numero(cliente.proximo_nivel?.total_pontos));
}

/** Receipts the card counts: none for the entry tier, whose receipts are still being validated. */
export function cuponsContados(cliente: ClienteFidelidade): number {
  return cliente.nivel_categoria === NIVEL_ENTRADA ? 0 : numero(cliente.cupons_lancados);
}

/** Whether segment i (from 1) of the receipt bar is filled. */
export function segmentoPreenchido(cliente: ClienteFidelidade, i: number): boolean {
  return cliente.nivel_categoria !== NIVEL_ENTRADA && i <= numero(cliente.cupons_lancados);
}

/** A piece of the card's text: plain or bold, or a line break. */
export interface TrechoCartao {
  texto: string;
  negrito?: boolean;
  quebra?: boolean;
}

/** The right column of the card: heading and sentence. */
export interface TextosCartaoProgresso {
  titulo: TrechoCartao[];
  texto: TrechoCartao[];
}

const plural = (n: number, um: string, varios: string) => (n === 1 ? um : varios);

/**
 * The heading and the sentence on what is still missing, by tier and by the gaps to the targets.
 * `formatarPontos` writes the missing points (the home card rounds them to two decimals).
 */
export function textosCartaoProgresso(
  cliente: ClienteFidelidade,
  formatarPontos: (valor: number) => string = numeroPt,
): TextosCartaoProgresso {
  const nivel = cliente.nivel_categoria ?? '';
  const proximo = cliente.proximo_nivel ?? {};

  if (nivel === NIVEL_ENTRADA) {
    const titulo: TrechoCartao[] = [{ texto: 'Estamos quase lá.' }];
    if (numero(cliente.cupons_lancados) > 0) {
      return {
        titulo,
        texto: [
          { texto: 'Seu cupom fiscal está em processamento.', negrito: true },
          { texto: ' Aguarde a validação para ter acesso aos benefícios.' },
        ],
      };
    }
    return { titulo, texto: [{ texto: 'Envie um cupom fiscal e' }, { texto: '', quebra: true }, { texto: 'comece a pontuar.' }] };
  }

  const titulo: TrechoCartao[] = [{ texto: 'Membro ' }, { texto: nivel, negrito: true }];
  const faltamCupons = numero(proximo.total_cupons) - numero(cliente.cupons_lancados);
  const faltamPontos = numero(proximo.total_pontos) - numero(cliente.pontos_acumulados);
  const cupons: TrechoCartao = { texto: `${faltamCupons} ${plural(faltamCupons, 'cupom', 'cupons')}`, negrito: true };
  const pontos: TrechoCartao = { texto: `${formatarPontos(faltamPontos)} ${plural(faltamPontos, 'ponto', 'pontos')}`, negrito: true };
  const validade: TrechoCartao = { texto: cliente.validade_categoria ?? '', negrito: true };
  const fecho: TrechoCartao[] = [
    { texto: nivel === NIVEL_MAXIMO ? ' para se manter no nível ' : ' para desbloquear o nível ' },
    { texto: proximo.nivel_categoria ?? '', negrito: true },
    { texto: '.' },
  ];

  if (faltamCupons > 0 && faltamPontos > 0) {
    return { titulo, texto: [{ texto: 'Lance mais ' }, cupons, { texto: ' e acumule ' }, pontos, { texto: ' até ' }, validade, ...fecho] };
  }
  if (faltamCupons > 0) {
    return { titulo, texto: [{ texto: 'Lance mais ' }, cupons, { texto: ' de qualquer valor até ' }, validade, ...fecho] };
  }
  if (faltamPontos > 0) {
    return { titulo, texto: [{ texto: 'Acumule mais ' }, pontos, { texto: ' até ' }, validade, ...fecho] };
  }
  if (nivel === NIVEL_MAXIMO) {
    return {
      titulo,
      texto: [{ texto: 'Você atingiu a categoria máxima.', negrito: true }, { texto: ' Aproveite os benefícios e experiências, Durvana' }],
    };
  }
  return { titulo, texto: [] };
}

/** The pieces as plain text (a line break as "\n"). */
export function textoDosTrechos(trechos: TrechoCartao[]): string {
  return trechos.map((t) => (t.quebra ? '\n' : t.texto)).join('');
}

/** What the card's refresh needs of UtilsService. */
export type FonteFidelidade = Pick<UtilsService, 'pegarCategoriaUsuario' | 'pegarFidelidadeCliente'>;

/**
 * The state a host screen keeps for the tier progress card, and its refresh.
 * `fidelizado` starts true so the card's placeholders show during the first load.
 */
export class CartaoProgressoFidelidade {
  clienteFidelidade: ClienteFidelidade = { fidelizado: false };
  fidelizado = true;
  arrayTotalCupons: number[] = [];
  porcentagemGrafico = 0;

  /**
   * Refreshes the stored loyalty record for the current mall (no mall, no
   * navigation), then shows what is stored. `trocouShopping` rebuilds the
   * receipt bar for a host that stays alive across a change of mall.
   */
  async buscarFidelidade(utils: FonteFidelidade, api: ClienteApi, trocouShopping = false): Promise<void> {
    const nivelAnterior = this.clienteFidelidade.nivel_categoria;
    try {
      await utils.pegarCategoriaUsuario(null, api, false);
    } catch (erro) {
      console.log('Cartão de progresso', erro);
    }
    const guardado = await utils.pegarFidelidadeCliente();
    this.aplicar(guardado, nivelAnterior, trocouShopping);
  }

  /** Shows a record read from storage (null when none is stored). */
  aplicar(registro: ClienteFidelidade | null, nivelAnterior: string | null | undefined, trocouShopping = false): void {
    if (!registro || typeof registro !== 'object' || registro.fidelizado !== true) {
      this.fidelizado = false;
      return;
    }
    this.clienteFidelidade = registro;
    this.fidelizado = true;
    if (this.arrayTotalCupons.length === 0 || registro.nivel_categoria !== nivelAnterior || trocouShopping) {
      this.arrayTotalCupons = segmentosCupons(registro.proximo_nivel?.total_cupons);
    }
    this.porcentagemGrafico = porcentagemPontos(registro);
  }
}

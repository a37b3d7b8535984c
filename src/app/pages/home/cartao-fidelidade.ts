import { formatNumber } from '@angular/common';
import { ClienteFidelidade } from '../../services/fidelidade.types';
import { numero } from '../../components/cartao-progresso-fidelidade/regras-cartao-progresso';

/** A piece of the card's texts: plain or bold, or a line break. */
export interface Trecho {
  texto: string;
  negrito?: boolean;
  quebra?: boolean;
}

/** The back card's right column: its heading and its sentence. */
export interface TextosProgresso {
  titulo: Trecho[];
  texto: Trecho[];
}

export const NIVEL_ENTRADA = 'Alvena';
export const NIVEL_MAXIMO = 'Durvana';

// The receipt bar and the figures are shared with the statement's progress card.
export { numero, segmentosCupons } from '../../components/cartao-progresso-fidelidade/regras-cartao-progresso';

/** A number in the Portuguese format (full stop between thousands). */
export function numeroPt(valor: unknown): string {
  return formatNumber(numero(valor), 'pt', '1.0-2');
}

/** The greeting by the device's local hour. */
export function saudacaoPorHora(hora: number): string {
  if (hora < 12) return 'Bom dia';
  if (hora < 18) return 'Boa tarde';
  return 'Boa noite';
}

const plural = (n: number, um: string, varios: string) => (n === 1 ? um : varios);

/** What the back card says about the tier: the heading and the sentence on what is still missing. */
export function textosProgresso(cliente: ClienteFidelidade): TextosProgresso {
  const nivel = cliente.nivel_categoria ?? '';
  const proximo = cliente.proximo_nivel ?? {};
  const lancados = numero(cliente.cupons_lancados);

  if (nivel === NIVEL_ENTRADA) {
    const titulo = [{ texto: 'Estamos quase lá.' }];
    if (lancados > 0) {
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

  const titulo: Trecho[] = [{ texto: 'Membro ' }, { texto: nivel, negrito: true }];
  const faltamCupons = numero(proximo.total_cupons) - lancados;
  const faltamPontos = numero(proximo.total_pontos) - numero(cliente.pontos_acumulados);
  const cupons: Trecho = { texto: `${faltamCupons} ${plural(faltamCupons, 'cupom', 'cupons')}`, negrito: true };
  const pontos: Trecho = { texto: `${numeroPt(faltamPontos)} ${plural(faltamPontos, 'ponto', 'pontos')}`, negrito: true };
  const validade: Trecho = { texto: cliente.validade_categoria ?? '', negrito: true };
  const fecho: Trecho[] = [
    { texto: nivel === NIVEL_MAXIMO ? ' para se manter no nível ' : ' para desbloquear o nível ' },
    { texto: proximo.nivel_categoria ?? '', negrito: true },
    { texto: '.' },
  ];

  let texto: Trecho[] = [];
  if (faltamPontos > 0 && faltamCupons > 0) {
    texto = [{ texto: 'Lance mais ' }, cupons, { texto: ' e acumule ' }, pontos, { texto: ' até ' }, validade, ...fecho];
  } else if (faltamCupons > 0) {
    texto = [{ texto: 'Lance mais ' }, cupons, { texto: ' de qualquer valor até ' }, validade, ...fecho];
  } else if (faltamPontos > 0) {
    texto = [{ texto: 'Acumule mais ' }, pontos, { texto: ' até ' }, validade, ...fecho];
  } else if (nivel === NIVEL_MAXIMO) {
    texto = [
      { texto: 'Você atingiu a categoria máxima.', negrito: true },
      { texto: ' Aproveite os benefícios e experiências, Durvana' },
    ];
  }
  return { titulo, texto };
}

/** The pieces joined as plain text (a line break as "\n"). */
export function textoCorrido(trechos: Trecho[]): string {
  return trechos.map((t) => (t.quebra ? '\n' : t.texto)).join('');
}

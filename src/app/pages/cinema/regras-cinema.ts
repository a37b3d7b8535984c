import { RespostaApi } from '../../services/api.types';
import { ClienteFidelidade } from '../../services/fidelidade.types';
import { ehRegistro, registrosDaLista, textosDaLista } from '../../shared/listas';
import { lerFlag } from '../../shared/parametros';
import { DiaCinema, DiaSessoes, FilmeDetalhe, FlagsModalFidelidade, Sessao, SessoesSala } from './cinema.types';

/** The poster shown when a movie has none (or, where asked, when it fails to load). */
export const POSTER_PADRAO = 'assets/img/cinema/sem-filme.png';

/** A day chip's first line: "Hoje" whole, any other name cut to three letters, each word capitalised. */
export function rotuloDia(diaSemana: string | null | undefined): string {
  const texto = String(diaSemana ?? '');
  if (texto === 'Hoje') return texto;
  return texto
    .substring(0, 3)
    .replace(/(^|\s)(\S)/g, (_, espaco: string, letra: string) => espaco + letra.toLocaleUpperCase('pt-BR'));
}

/** The age-rating badge: its text and its colour class ('' for none). */
export interface FaixaEtaria {
  texto: string;
  classe: string;
}

const FAIXAS: Readonly<Record<string, FaixaEtaria>> = {
  Livre: { texto: 'L', classe: 'faixa-livre' },
  '10': { texto: '10', classe: 'faixa-10' },
  '12': { texto: '12', classe: 'faixa-12' },
  '14': { texto: '14', classe: 'faixa-14' },
  '16': { texto: '16', classe: 'faixa-16' },
  '18': { texto: '18', classe: 'faixa-18' },
};

/**
 * The badge of `faixa_etaria`, or null when none shows. The programme hides
 * both "Verifique…" forms; the movie detail hides only the cut one, so the
 * whole text shows there as an uncoloured badge. Other values show as received.
 */
export function faixaEtaria(valor: unknown, tela: 'cinema' | 'detalhe'): FaixaEtaria | null {
  if (valor === null || valor === undefined || valor === '') return null;
  const texto = String(valor);
  if (Object.prototype.hasOwnProperty.call(FAIXAS, texto)) return FAIXAS[texto];
  if (texto === 'Verifique a Cla') return null;
  if (texto === 'Verifique a Classificação' && tela === 'cinema') return null;
  return { texto, classe: '' };
}

/** The programme's days of a "sucesso" answer to GET `horariocinema`, records only; any other answer lists none. */
export function diasDaResposta(resposta: RespostaApi<unknown>): DiaCinema[] {
  return resposta?.status === 'sucesso' ? registrosDaLista<DiaCinema>(resposta.data) : [];
}

/** Position of the chosen day (the first marked `selecionado`), or -1. */
export function indiceSelecionado(dias: readonly DiaCinema[]): number {
  return Array.isArray(dias) ? dias.findIndex((d) => d?.selecionado === true) : -1;
}

/** Marks the day at `indice` as the only chosen one. */
export function escolherDia(dias: DiaCinema[], indice: number): void {
  dias.forEach((dia, i) => (dia.selecionado = i === indice));
}

/**
 * The room names as a list: a list stays as it is; a map gives its values with
 * the whole-number keys first, in rising numeric order, then the other keys in
 * the order received.
 */
export function ordenarSalas(salas: unknown): string[] {
  if (Array.isArray(salas)) return salas.map((s) => String(s ?? ''));
  if (!salas || typeof salas !== 'object') return [];
  const mapa = salas as Record<string, unknown>;
  const chaves = Object.keys(mapa);
  const numericas = chaves.filter((c) => /^\d+$/.test(c)).sort((a, b) => Number(a) - Number(b));
  const outras = chaves.filter((c) => !/^\d+$/.test(c));
  return [...numericas, ...outras].map((c) => String(mapa[c] ?? ''));
}

/** The `emBreve` navigation parameter: only the boolean true and the text "true" mean coming soon. */
export function lerEmBreve(valor: unknown): boolean {
  return lerFlag(valor) === true;
}

/** The movie detail's day chips. */
export interface ChipsDias {
  /** The chips shown. */
  dias: DiaCinema[];
  /** The further days, held back behind the "+". */
  proximos: DiaCinema[];
}

/** How many days show before the "+". */
export const DIAS_VISIVEIS = 3;

/**
 * Chips of a movie's screening days: the first three show ("Hoje" for the
 * device's date), the rest wait behind the "+" — unless the chosen date is
 * among them, and then all show at once.
 */
export function montarChips(diasSessoes: readonly DiaSessoes[] | null | undefined, dataSelecionada: string, hoje: string): ChipsDias {
  const lista = registrosDaLista<DiaSessoes>(diasSessoes);
  const dias = lista.slice(0, DIAS_VISIVEIS).map(
    (d): DiaCinema => ({
      diaSemana: d.dia_mes === hoje ? 'Hoje' : d.dia_semana,
      data: d.dia_mes,
      selecionado: d.dia_mes === dataSelecionada,
    }),
  );
  const proximos = lista.slice(DIAS_VISIVEIS).map(
    (d): DiaCinema => ({ diaSemana: d.dia_semana, data: d.dia_mes, selecionado: d.dia_mes === dataSelecionada }),
  );
  if (proximos.some((d) => d.data === dataSelecionada)) return { dias: [...dias, ...proximos], proximos: [] };
  return { dias, proximos };
}

/** The cinema's loyalty invitation: a signed-in non-member with a stored record, once per mall choice. */
export function deveConvidarCinema(
  usuarioDeslogado: boolean,
  registro: Pick<ClienteFidelidade, 'fidelizado'> | null | undefined,
  flags: Partial<FlagsModalFidelidade> | null | undefined,
): boolean {
  if (usuarioDeslogado) return false;
  if (!registro || typeof registro !== 'object' || registro.fidelizado === true) return false;
  return !!flags && typeof flags === 'object' && flags.cinema === true;
}

/** The movie detail as shown before its first answer. */
export const FILME_VAZIO: Readonly<FilmeDetalhe> = {
  filme_id: '',
  titulo: '',
  imagem: null,
  faixa_etaria: '',
  trailer_url: null,
  genero: [],
  duracao: '',
  sinopse: '',
  elenco: '',
  diretor: '',
  distribuidor: '',
  diasSessoes: [],
  salas: [],
  sessoes: [],
};

/** A text field: a text as it came, a number as its digits, anything else empty. */
function texto(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  return typeof valor === 'number' && Number.isFinite(valor) ? String(valor) : '';
}

/** A text field that may be null: absent stays null, anything else as `texto`. */
function textoOuNulo(valor: unknown): string | null {
  return valor === null || valor === undefined ? null : texto(valor);
}

function lerSessao(sessao: Record<string, unknown>): Sessao {
  return { horario: texto(sessao['horario']), idioma: texto(sessao['idioma']), url_compra: texto(sessao['url_compra']) };
}

function lerSala(sala: Record<string, unknown>): SessoesSala {
  return { tipos: textosDaLista(sala['tipos']), sessoes: registrosDaLista<Record<string, unknown>>(sala['sessoes']).map(lerSessao) };
}

/**
 * The movie of a "sucesso" answer to GET `filme`, or null when `data` is a
 * record in form only (null, a text, a list, an empty record). Fields missing
 * take the empty movie's; every list keeps only its records (its texts, for
 * the genres and the rooms' kinds), so a null in the showtimes never reaches
 * the template. The room names become a list in the order of the showtimes.
 */
export function filmeDaResposta(data: unknown): FilmeDetalhe | null {
  if (!ehRegistro(data) || Object.keys(data).length === 0) return null;
  const id = data['filme_id'];
  return {
    filme_id: typeof id === 'number' ? id : texto(id),
    titulo: texto(data['titulo']),
    imagem: textoOuNulo(data['imagem']),
    faixa_etaria: texto(data['faixa_etaria']),
    trailer_url: textoOuNulo(data['trailer_url']),
    genero: textosDaLista(data['genero']),
    duracao: texto(data['duracao']),
    sinopse: texto(data['sinopse']),
    elenco: texto(data['elenco']),
    diretor: texto(data['diretor']),
    distribuidor: texto(data['distribuidor']),
    diasSessoes: registrosDaLista<Record<string, unknown>>(data['diasSessoes']).map((d) => ({ dia_mes: texto(d['dia_mes']), dia_semana: texto(d['dia_semana']) })),
    salas: ordenarSalas(data['salas']),
    sessoes: registrosDaLista<Record<string, unknown>>(data['sessoes']).map(lerSala),
  };
}

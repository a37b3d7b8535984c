import { Shopping } from '../../services/shopping.types';
/** One day of the cinema programme, from GET `horariocinema` (the movie detail builds its chips the same way). */
export interface DiaCinema {
  /** "Hoje" for today, otherwise the weekday's name. */
  diaSemana: string;
  /** "DD/MM"; sent back as `data` by the movie requests. */
  data: string;
  /** The chosen day; the server's list marks the day to show first. */
  selecionado: boolean;
}

/** A movie as the lists of GET `categoriafilme` give it. */
export interface Filme {
  /** The movie's id at the ticketing partner; the `id` of `detalhes-filme/:id`. */
  filme_id: number | string;
  titulo: string;
  /** Poster address; null when there is none. */
  imagem: string | null;
  /** "Livre", "10" … "18", or "Verifique a Cla" / "Verifique a Classificação" when missing. */
  faixa_etaria: string;
}

/** One day on which a movie has screenings. */
export interface DiaSessoes {
  /** "DD/MM". */
  dia_mes: string;
  dia_semana: string;
}

/** One screening of a room. */
export interface Sessao {
  horario: string;
  idioma: string;
  /** The purchase page of this screening at the ticketing partner. */
  url_compra: string;
}

/** The screenings of one room on the requested day. */
export interface SessoesSala {
  /** The room's or the projection's kinds ("3D", "Legendado"…). */
  tipos: string[];
  sessoes: Sessao[];
}

/** A movie as GET `filme` gives it (the `data` of a "sucesso" answer). */
export interface FilmeDetalhe extends Filme {
  /** Trailer page; null when there is none. */
  trailer_url: string | null;
  genero: string[];
  /** "1h 58min"; "0h 0min" when missing. */
  duracao: string;
  sinopse: string;
  elenco: string;
  diretor: string;
  distribuidor: string;
  diasSessoes: DiaSessoes[];
  /** Room names keyed (or already a list); the i-th name labels the i-th entry of `sessoes`. */
  salas: Record<string, string> | string[];
  sessoes: SessoesSala[];
}

/** `data` of GET `categoriafilme`. */
export interface ProgramacaoFilmes {
  'em-cartaz': Filme[];
  'em-breve': Filme[];
}

/** Parameters of GET `horariocinema`. */
export interface ParametrosHorarioCinema {
  /** The mall's `ingresso_shopping_id`. */
  shopping_id: Shopping['ingresso_shopping_id'];
}

/** Parameters of GET `filme`, in the order the server expects them. */
export interface ParametrosFilme {
  shopping_id: Shopping['ingresso_shopping_id'];
  ingresso_filme_id: string;
  data: string;
  /** 1 for a coming-soon movie, else 0. */
  emBreve: 0 | 1;
}

export type { FlagsModalFidelidade } from '../../services/armazenamento.types';

import { IdShopping } from '../../services/shopping.types';

/** The reasons of the contact picker; the text shown is the value sent. */
export const MOTIVOS_CONTATO = ['Promoção', 'Dúvida', 'Sugestão', 'Solicitação', 'Elogio', 'Crítica', 'Outro'] as const;
export type MotivoContato = (typeof MOTIVOS_CONTATO)[number];

/** The body of POST `faleconosco`. Values go as typed: nothing is trimmed. */
export interface MensagemFaleConosco {
  nome?: string | null;
  email?: string | null;
  motivo?: MotivoContato | null;
  mensagem?: string | null;
  /** The current mall's `id`, added at sending. */
  shopping_id?: IdShopping;
  /** "0", added at sending for a visitor only. */
  cliente_id?: '0';
}

export type CampoFaleConosco = 'nome' | 'email' | 'motivo' | 'mensagem';

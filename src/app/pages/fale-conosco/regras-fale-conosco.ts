import { IdShopping } from '../../services/shopping.types';
import { UsuarioGuardado } from '../../services/usuario.types';
import { CampoFaleConosco, MensagemFaleConosco } from './fale-conosco.types';

/** The domain of the addresses that Apple's "hide my e-mail" hands to apps. */
export const DOMINIO_RELAY_APPLE = 'privaterelay.appleid.com';

export const CAMPOS_FALE_CONOSCO: readonly CampoFaleConosco[] = ['nome', 'email', 'motivo', 'mensagem'];

export function emailRelayApple(email: unknown): boolean {
  if (typeof email !== 'string') return false;
  const arroba = email.lastIndexOf('@');
  return arroba >= 0 && email.slice(arroba + 1).toLowerCase() === DOMINIO_RELAY_APPLE;
}

export interface FormularioInicial {
  dados: MensagemFaleConosco;
  bloqueados: Record<'nome' | 'email', boolean>;
}

/** The form at each visit: a signed-in user's name, and e-mail unless it is an Apple relay address, come locked. */
export function formularioInicial(usuario: UsuarioGuardado | null): FormularioInicial {
  if (!usuario) return { dados: {}, bloqueados: { nome: false, email: false } };
  const dados: MensagemFaleConosco = { nome: usuario.nome ?? '' };
  const relay = usuario.social_tipo === 'Apple' && emailRelayApple(usuario.email);
  if (!relay) dados.email = usuario.email ?? '';
  return { dados, bloqueados: { nome: true, email: !relay } };
}

/** What goes to the server: the form as typed, the mall, and `cliente_id` "0" for a visitor only. */
export function corpoMensagem(dados: MensagemFaleConosco, visitante: boolean, shoppingId: IdShopping): MensagemFaleConosco {
  const corpo: MensagemFaleConosco = {
    nome: dados.nome,
    email: dados.email,
    motivo: dados.motivo,
    mensagem: dados.mensagem,
    shopping_id: shoppingId,
  };
  if (visitante) corpo.cliente_id = '0';
  return corpo;
}

import { UsuarioGuardado } from '../../services/usuario.types';

/** The form: every navigation parameter and the four fields. */
export interface FormularioReanalise {
  [campo: string]: unknown;
  nome?: unknown;
  email?: unknown;
  descricao?: unknown;
  mensagem?: unknown;
}

export const CAMPOS_REANALISE = ['nome', 'email', 'descricao', 'mensagem'] as const;
export type CampoReanalise = (typeof CAMPOS_REANALISE)[number];

/** Parameters a link or another screen may not set: the server takes them from the session and the app. */
const PARAMETROS_RESERVADOS = ['cliente_id', 'shopping_id'];

const preenchido = (valor: unknown) => valor !== undefined && valor !== null && valor !== '';

/**
 * The form as the screen builds it on each entry: the navigation parameters
 * (never `cliente_id` or `shopping_id`), and for a signed-in user the name and
 * e-mail of the stored user, whatever the parameters say.
 */
export function montarFormulario(parametros: Record<string, unknown>, usuario: UsuarioGuardado | null): FormularioReanalise {
  const formulario: FormularioReanalise = {};
  for (const [campo, valor] of Object.entries(parametros ?? {})) {
    if (!PARAMETROS_RESERVADOS.includes(campo)) formulario[campo] = valor;
  }
  if (usuario) {
    formulario.nome = usuario.nome;
    formulario.email = usuario.email;
  }
  return formulario;
}

/** "Motivo do contato" is locked for a signed-in user only when it arrived filled. */
export function motivoBloqueado(formulario: FormularioReanalise, usuarioConectado: boolean): boolean {
  return usuarioConectado && preenchido(formulario.descricao);
}

/**
 * The per-run store of text values (the web view's session storage), apart from
 * the key-value store: it is emptied when the app ends. The CPF takeover keeps
 * `cpf` and `email` in it.
 */
export function lerTemporario(chave: string): string | null {
  try {
    return sessionStorage.getItem(chave);
  } catch {
    return null;
  }
}

export function removerTemporario(chave: string): void {
  try {
    sessionStorage.removeItem(chave);
  } catch {
    /* nothing to remove */
  }
}

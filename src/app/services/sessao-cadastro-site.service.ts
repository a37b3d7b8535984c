import { Injectable } from '@angular/core';

/**
 * The password a website-created account typed on its first app login, kept
 * for the registration wizard's closing login. It lives in memory only: never
 * in the store, a navigation parameter or a log, and it is gone when the app
 * closes.
 */
@Injectable({ providedIn: 'root' })
export class SessaoCadastroSiteService {
  senhaCadastroSite: string | null = null;

  guardarSenha(senha: string): void {
    this.senhaCadastroSite = senha;
  }

  /** Hands the password over once and forgets it. */
  consumirSenha(): string | null {
    const senha = this.senhaCadastroSite;
    this.senhaCadastroSite = null;
    return senha;
  }

  limpar(): void {
    this.senhaCadastroSite = null;
  }
}

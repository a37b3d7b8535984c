import { Injectable, inject } from '@angular/core';
import { SessaoCadastroSiteService } from './sessao-cadastro-site.service';

/** Thrown by `MarcaSessao.garantir` once the session a flow started in has ended. */
export class SessaoEncerrada extends Error {
  constructor() {
    super('Sessão encerrada');
    this.name = 'SessaoEncerrada';
  }
}

/** The session a flow started in, as the flow checks it after each step. */
export interface MarcaSessao {
  /** True while that session is still the current one. */
  vigente(): boolean;
  /** Throws `SessaoEncerrada` once that session has ended. */
  garantir(): void;
}

/**
 * The login session as a generation number. A login expiry ends the current
 * generation the moment it starts: a flow that took a mark before it (a mall
 * choice, the home's loading chain, the loyalty enrolment) sees its mark
 * expired at its next step and stores, sends and navigates nothing more.
 */
@Injectable({ providedIn: 'root' })
export class SessaoService {
  private readonly cadastroSite = inject(SessaoCadastroSiteService);
  private geracao = 0;
  private expirouDesdeOLogin = false;

  /** A mark of the current session, taken when a flow starts. */
  marcar(): MarcaSessao {
    const geracao = this.geracao;
    const vigente = () => geracao === this.geracao;
    return {
      vigente,
      garantir: () => {
        if (!vigente()) throw new SessaoEncerrada();
      },
    };
  }

  /** The login expiry has begun: every flow of the ending session stops, and nothing of it stays in memory. */
  expirar(): void {
    this.geracao++;
    this.expirouDesdeOLogin = true;
    this.cadastroSite.limpar();
  }

  /**
   * True once, after an expiry: the login screen it led to must not send the
   * user back into the ended session's screens.
   */
  consumirExpiracao(): boolean {
    const expirou = this.expirouDesdeOLogin;
    this.expirouDesdeOLogin = false;
    return expirou;
  }
}

/**
 * Whether a 401 (or an unreadable answer) to a request may end the session
 * stored now: only when the request carried the same token the store holds
 * ("Bearer …", or none for both). An answer to an earlier session's request
 * ends nothing.
 */
export function respostaDaSessaoAtual(tokenEnviado: string | null, tokenGuardado: string | null): boolean {
  return tokenEnviado === tokenGuardado;
}

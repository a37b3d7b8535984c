import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { AuthService } from './auth.service';
import { UtilsService } from './utils.service';
import { ArmazenamentoService } from './armazenamento.service';
import { DispositivoService } from '../platform/dispositivo.service';
import { envelopeErro, envelopeVazio, falhaDoCliente } from './resposta-propria';
import { cifrar, decifrar } from './cripto-sob-demanda';
import { MENSAGEM_ERRO_GENERICA } from '../shared/mensagens';
import { ParametrosApi, RespostaApi } from './api.types';
import { SessaoService, respostaDaSessaoAtual } from './sessao.service';
import { comLimiteDeTempo } from './limite-requisicao';
import { PedidoCompartilhado } from './pedido-compartilhado';

type Metodo = 'GET' | 'POST' | 'PUT' | 'DELETE';

const MENSAGEM_FALHA = MENSAGEM_ERRO_GENERICA;

/**
 * A JSON object is an envelope: all its fields are optional. Its `data` is
 * taken to be what the caller's endpoint answers (`T`, named beside the call).
 */
function ehEnvelope<T>(valor: unknown): valor is RespostaApi<T> {
  return valor !== null && typeof valor === 'object' && !Array.isArray(valor);
}

/** Parses a body as a JSON envelope; undefined when it is not one. */
function lerEnvelope<T>(texto: string): RespostaApi<T> | undefined {
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    return undefined;
  }
  return ehEnvelope<T>(valor) ? valor : undefined;
}

/** Deciphers an answer's `data` and parses it as JSON; fails when it is not cipher text of `senha`. */
async function decifrarDados<T>(dados: unknown, senha: string): Promise<T> {
  if (typeof dados !== 'string') throw new Error('Dados sem cifra');
  return JSON.parse(await decifrar(dados, senha));
}

/** One query value as text: null is empty, a record its JSON text. */
function textoDaQuery(valor: unknown): string {
  return valor === null || valor === undefined ? '' : typeof valor === 'object' ? JSON.stringify(valor) : String(valor);
}

/**
 * Query string of a parameter object; every value escaped with encodeURIComponent.
 * A list travels as a list: its name repeated once per element (none for an empty list).
 */
function montarQuery(dados: ParametrosApi): string {
  const partes: string[] = [];
  for (const [nome, valor] of Object.entries(dados)) {
    if (valor === undefined) continue;
    const valores: unknown[] = Array.isArray(valor) ? valor : [valor];
    for (const v of valores) partes.push(encodeURIComponent(nome) + '=' + encodeURIComponent(textoDaQuery(v)));
  }
  return partes.length ? '?' + partes.join('&') : '';
}

/**
 * The only road to the app server. Every call completes — never fails — with
 * the server's envelope, the error envelope `{status: "error"}` or the empty
 * envelope `{}`; the caller tests `status`.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthService);
  private readonly utils = inject(UtilsService);
  private readonly sessao = inject(SessaoService);
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly dispositivo = inject(DispositivoService);

  /** The payload key as the key endpoint handed it out (still enciphered). Memory only. */
  key: unknown = null;

  private headers = new HttpHeaders();
  /** The key request under way: calls that need the key meanwhile wait for this one. */
  private readonly pedidoChave = new PedidoCompartilhado<unknown>();
  /** The login-expiry sequence under way (its clearing), if any. */
  private logoutEmCurso: Promise<void> | null = null;
  /** True while the "Sessão expirada" notice of that sequence is open. */
  private avisoSessaoAberto = false;

  // Each call names its answer type `T` (the `data` of its endpoint) and its
  // parameter type `P`, both declared beside the caller.

  get<T, P extends ParametrosApi = ParametrosApi>(endpoint: string, data?: P): Promise<RespostaApi<T>> {
    return this.chamar<T>('GET', endpoint, data ?? {});
  }

  post<T, P extends ParametrosApi = ParametrosApi>(endpoint: string, data?: P): Promise<RespostaApi<T>> {
    return this.chamar<T>('POST', endpoint, data ?? {});
  }

  put<T, P extends ParametrosApi = ParametrosApi>(endpoint: string, data?: P): Promise<RespostaApi<T>> {
    return this.chamar<T>('PUT', endpoint, data ?? {});
  }

  delete<T, P extends ParametrosApi = ParametrosApi>(endpoint: string, data?: P): Promise<RespostaApi<T>> {
    return this.chamar<T>('DELETE', endpoint, data ?? {});
  }

  /**
   * True when the answer was made here, not by the server: no answer, an answer
   * that could not be read or deciphered, a failed key request. Its "error" is
   * then no refusal of the server.
   */
  falhaDoCliente(resposta: RespostaApi | null | undefined): boolean {
    return falhaDoCliente(resposta);
  }

  /** Rebuilds the header set from what the store holds now. */
  async atualizarHeader(cifrado = true): Promise<HttpHeaders> {
    const usuario = await this.armazenamento.get('usuario');
    const versao = await this.armazenamento.get('versao');
    let headers = new HttpHeaders({
      'Content-Type': 'application/json',
      Encrypt: cifrado ? 'true' : 'false',
      AppPlatform: this.plataformaHeader(),
      AppVersion: versao ?? 'Server',
    });
    if (usuario) headers = headers.set('Authorization', 'Bearer ' + (usuario.jwt ?? ''));
    this.headers = headers;
    return headers;
  }

  private plataformaHeader(): string {
    return this.dispositivo.ios ? 'IOS' : 'ANDROID';
  }

  /** Sends the key request; yields the key answer's `data` as received, or undefined. */
  async getToken(): Promise<unknown> {
    const tokenEnviado = await this.tokenGuardado();
    let url: string;
    let headers: HttpHeaders;
    try {
      url = environment.url + this.auth.gerarEndpoint() + '/';
      headers = new HttpHeaders({ 'Content-Type': 'application/json', Encrypt: 'true' });
    } catch {
      await this.utils.ocultarLoading();
      await this.utils.exibirToast(MENSAGEM_FALHA, 'erro');
      return undefined;
    }
    try {
      const resposta = await firstValueFrom(
        this.http.get(url, { headers, observe: 'response', responseType: 'text' }).pipe(comLimiteDeTempo()),
      );
      await this.utils.ocultarLoading();
      const corpo = lerEnvelope<unknown>(resposta.body ?? '');
      if (corpo?.responseCode === 401) await this.encerrarSessao(tokenEnviado);
      return corpo && 'data' in corpo ? corpo.data : undefined;
    } catch (erro) {
      if (erro instanceof HttpErrorResponse && erro.status === 401) await this.encerrarSessao(tokenEnviado);
      await this.utils.ocultarLoading();
      return undefined;
    }
  }

  /** A call completes, never fails: anything unforeseen ends as the error envelope. */
  private async chamar<T>(metodo: Metodo, endpoint: string, data: ParametrosApi): Promise<RespostaApi<T>> {
    try {
      return await this.executar<T>(metodo, endpoint, data);
    } catch {
      await this.utils.ocultarLoading().catch(() => false);
      return envelopeErro();
    }
  }

  private async executar<T>(metodo: Metodo, endpoint: string, data: ParametrosApi): Promise<RespostaApi<T>> {
    let parametros: ParametrosApi = data ?? {};
    if ((metodo === 'GET' || metodo === 'POST') && endpoint === 'clientefidelidade') {
      const lista = await this.armazenamento.get('shopping-fidelidade');
      parametros = { shoppingFidelidade: JSON.stringify(lista), ...parametros };
    }

    const cifrado = (await this.armazenamento.check('encrypt'))
      ? (await this.armazenamento.get('encrypt')) === 1
      : true;

    let senhaPayload = '';
    let chave: unknown = null;
    if (cifrado) {
      chave = this.key;
      if (chave === null || chave === undefined) {
        chave = await this.pedidoChave.obter(() => this.getToken());
        if (chave !== undefined && chave !== null) this.key = chave;
      }
      if (chave === undefined || chave === null) {
        await this.utils.ocultarLoading();
        return envelopeErro();
      }
      try {
        if (typeof chave !== 'string') throw new Error('Chave sem cifra');
        senhaPayload = await decifrar(chave, environment.PASSPHRASE_AUTH);
      } catch {
        // The held key is useless: drop it so the next call fetches a fresh one.
        this.descartarChave(chave);
        await this.utils.ocultarLoading();
        return envelopeErro();
      }
    }

    const headers = await this.atualizarHeader(cifrado);
    const tokenEnviado = headers.get('Authorization');

    let url: string;
    let corpo: string | null = null;
    try {
      const enviados = cifrado ? { data: await cifrar(JSON.stringify(parametros), senhaPayload) } : parametros;
      if (metodo === 'GET' || metodo === 'DELETE') {
        url = environment.url + endpoint + '/' + montarQuery(enviados);
      } else {
        url = environment.url + endpoint;
        corpo = JSON.stringify(enviados);
      }
    } catch {
      await this.utils.ocultarLoading();
      await this.utils.exibirToast(MENSAGEM_FALHA, 'erro');
      return envelopeErro();
    }

    let resposta: HttpResponse<string>;
    try {
      resposta = await firstValueFrom(
        this.http
          .request(metodo, url, { body: corpo, headers, observe: 'response', responseType: 'text' })
          .pipe(comLimiteDeTempo()),
      );
    } catch (erro) {
      // A request left unanswered past the time limit ends here as one without any answer.
      return this.tratarErroHttp<T>(erro, metodo, endpoint, cifrado, senhaPayload, chave, tokenEnviado);
    }
    return this.tratarSucesso<T>(resposta, cifrado, senhaPayload, chave, tokenEnviado);
  }

  private async tratarSucesso<T>(
    resposta: HttpResponse<string>,
    cifrado: boolean,
    senha: string,
    chave: unknown,
    tokenEnviado: string | null,
  ): Promise<RespostaApi<T>> {
    await this.utils.ocultarLoading();
    const texto = resposta.body ?? '';
    if (texto === '') return envelopeErro();
    const corpo = lerEnvelope<T>(texto);
    if (!corpo) return envelopeVazio();
    if (corpo.responseCode === 401) await this.encerrarSessao(tokenEnviado);
    if (cifrado && 'data' in corpo) {
      try {
        corpo.data = await decifrarDados<T>(corpo.data, senha);
      } catch {
        this.descartarChave(chave);
        await this.encerrarSessao(tokenEnviado);
        return envelopeErro();
      }
    }
    return corpo;
  }

  private async tratarErroHttp<T>(
    erro: unknown,
    metodo: Metodo,
    endpoint: string,
    cifrado: boolean,
    senha: string,
    chave: unknown,
    tokenEnviado: string | null,
  ): Promise<RespostaApi<T>> {
    await this.utils.ocultarLoading();
    if (!(erro instanceof HttpErrorResponse)) return envelopeVazio();
    if (erro.status === 401 && !(metodo === 'GET' && endpoint === 'cadastrarplacas')) {
      await this.encerrarSessao(tokenEnviado);
    }
    if (erro.status === 0) return envelopeVazio();
    const texto = typeof erro.error === 'string' ? erro.error : '';
    if (texto === '') return envelopeErro();
    const corpo = lerEnvelope<T>(texto);
    if (!corpo) return envelopeVazio();
    if (cifrado && 'data' in corpo) {
      try {
        corpo.data = await decifrarDados<T>(corpo.data, senha);
      } catch {
        this.descartarChave(chave);
        return envelopeErro();
      }
    }
    return corpo;
  }

  /** The `Authorization` value the stored user gives now, or null without one. */
  private async tokenGuardado(): Promise<string | null> {
    const usuario = await this.armazenamento.get('usuario');
    return usuario ? 'Bearer ' + (usuario.jwt ?? '') : null;
  }

  /**
   * A 401 (or an unreadable answer) to a request that carried `tokenEnviado`:
   * the login-expiry sequence, unless a later login has replaced that token
   * (or the session it belonged to has already been ended).
   */
  private async encerrarSessao(tokenEnviado: string | null): Promise<void> {
    if (this.logoutEmCurso) return this.logoutEmCurso;
    if (!respostaDaSessaoAtual(tokenEnviado, await this.tokenGuardado())) return;
    return this.logout();
  }

  private descartarChave(chave: unknown): void {
    if (this.key === chave) this.key = null;
  }

  /**
   * Login expiry: clears the login state, goes to `login` and shows
   * "Sessão expirada". One sequence at a time: a 401 that arrives while one is
   * under way (or its notice is open) only waits for that clearing.
   */
  logout(): Promise<void> {
    if (this.logoutEmCurso) return this.logoutEmCurso;
    if (this.avisoSessaoAberto) return Promise.resolve();
    // From here on, no flow of the ending session stores, sends or navigates anything more.
    this.sessao.expirar();
    const sequencia = (async () => {
      try {
        await this.utils.storageClear();
      } catch {
        // The store refused a removal: still leave the user on the login screen.
        console.warn('Falha ao limpar o armazenamento');
      } finally {
        this.logoutEmCurso = null;
      }
      this.utils.navigateRoot('login');
      this.avisoSessaoAberto = true;
      import('../modals/modal-mensagem/modal-mensagem.page')
        .then(({ ModalMensagemPage }) =>
          this.utils.abrirModal(
            ModalMensagemPage,
            'modal-mensagem',
            { titulo: 'Sessão expirada', mensagem: 'Faça login novamente para renovar sua sessão.' },
            () => {
              this.avisoSessaoAberto = false;
              this.utils.navigateRoot('login');
            },
          ),
        )
        .catch(() => {
          this.avisoSessaoAberto = false;
        });
    })();
    this.logoutEmCurso = sequencia;
    return sequencia;
  }
}

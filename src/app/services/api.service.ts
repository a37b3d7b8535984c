import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { Capacitor } from '@capacitor/core';
import { environment } from '../../environments/environment';
import { AuthService } from './auth.service';
import { UtilsService } from './utils.service';
import { cifrar, decifrar } from './cripto-sob-demanda';
import { MENSAGEM_ERRO_GENERICA } from '../shared/mensagens';
import { ParametrosApi, RespostaApi } from './api.types';

type Metodo = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The service's own answer when a call cannot complete with the server's. */
const envelopeErro = (): RespostaApi<never> => ({ status: 'error' });
/** No HTTP answer, or a body that is not JSON. */
const envelopeVazio = (): RespostaApi<never> => ({});

const MENSAGEM_FALHA = MENSAGEM_ERRO_GENERICA;

interface UsuarioGuardado {
  jwt?: string;
}

/** Parses a body as a JSON envelope; undefined when it is not one. */
function lerEnvelope(texto: string): RespostaApi | undefined {
  try {
    const valor: unknown = JSON.parse(texto);
    return valor !== null && typeof valor === 'object' && !Array.isArray(valor) ? (valor as RespostaApi) : undefined;
  } catch {
    return undefined;
  }
}

/** Query string of a parameter object; every value escaped with encodeURIComponent. */
function montarQuery(dados: ParametrosApi): string {
  const partes: string[] = [];
  for (const [nome, valor] of Object.entries(dados)) {
    if (valor === undefined) continue;
    const texto = valor === null ? '' : typeof valor === 'object' ? JSON.stringify(valor) : String(valor);
    partes.push(encodeURIComponent(nome) + '=' + encodeURIComponent(texto));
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

  /** The payload key as the key endpoint handed it out (still enciphered). Memory only. */
  key: unknown = null;

  private headers = new HttpHeaders();
  /** The login-expiry sequence under way (its clearing), if any. */
  private logoutEmCurso: Promise<void> | null = null;
  /** True while the "Sessão expirada" notice of that sequence is open. */
  private avisoSessaoAberto = false;

  get<T = unknown>(endpoint: string, data: ParametrosApi = {}): Promise<RespostaApi<T>> {
    return this.chamar<T>('GET', endpoint, data);
  }

  post<T = unknown>(endpoint: string, data: ParametrosApi = {}): Promise<RespostaApi<T>> {
    return this.chamar<T>('POST', endpoint, data);
  }

  put<T = unknown>(endpoint: string, data: ParametrosApi = {}): Promise<RespostaApi<T>> {
    return this.chamar<T>('PUT', endpoint, data);
  }

  delete<T = unknown>(endpoint: string, data: ParametrosApi = {}): Promise<RespostaApi<T>> {
    return this.chamar<T>('DELETE', endpoint, data);
  }

  /** Rebuilds the header set from what the store holds now. */
  async atualizarHeader(cifrado = true): Promise<HttpHeaders> {
    const usuario = await this.utils.getStorage<UsuarioGuardado>('usuario');
    const versao = await this.utils.getStorage<string>('versao');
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
    return Capacitor.getPlatform() === 'ios' ? 'IOS' : 'ANDROID';
  }

  /** Sends the key request; yields the key answer's `data` as received, or undefined. */
  async getToken(): Promise<unknown> {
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
      const resposta = await firstValueFrom(this.http.get(url, { headers, observe: 'response', responseType: 'text' }));
      await this.utils.ocultarLoading();
      const corpo = lerEnvelope(resposta.body ?? '');
      if (corpo?.responseCode === 401) await this.logout();
      return corpo && 'data' in corpo ? corpo.data : undefined;
    } catch (erro) {
      if (erro instanceof HttpErrorResponse && erro.status === 401) await this.logout();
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
      const lista = await this.utils.getStorage('shopping-fidelidade');
      parametros = { shoppingFidelidade: JSON.stringify(lista), ...parametros };
    }

    const cifrado = (await this.utils.checkStorage('encrypt'))
      ? (await this.utils.getStorage('encrypt')) === 1
      : true;

    let senhaPayload = '';
    let chave: unknown = null;
    if (cifrado) {
      chave = this.key;
      if (chave === null || chave === undefined) {
        chave = await this.getToken();
        if (chave !== undefined && chave !== null) this.key = chave;
      }
      if (chave === undefined || chave === null) {
        await this.utils.ocultarLoading();
        return envelopeErro();
      }
      try {
        senhaPayload = await decifrar(chave as string, environment.PASSPHRASE_AUTH);
      } catch {
        // The held key is useless: drop it so the next call fetches a fresh one.
        this.descartarChave(chave);
        await this.utils.ocultarLoading();
        return envelopeErro();
      }
    }

    const headers = await this.atualizarHeader(cifrado);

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
        this.http.request(metodo, url, { body: corpo, headers, observe: 'response', responseType: 'text' }),
      );
    } catch (erro) {
      return this.tratarErroHttp<T>(erro, metodo, endpoint, cifrado, senhaPayload, chave);
    }
    return this.tratarSucesso<T>(resposta, cifrado, senhaPayload, chave);
  }

  private async tratarSucesso<T>(
    resposta: HttpResponse<string>,
    cifrado: boolean,
    senha: string,
    chave: unknown,
  ): Promise<RespostaApi<T>> {
    await this.utils.ocultarLoading();
    const texto = resposta.body ?? '';
    if (texto === '') return envelopeErro();
    const corpo = lerEnvelope(texto);
    if (!corpo) return envelopeVazio();
    if (corpo.responseCode === 401) await this.logout();
    if (cifrado && 'data' in corpo) {
      try {
        corpo.data = JSON.parse(await decifrar(corpo.data as string, senha));
      } catch {
        this.descartarChave(chave);
        await this.logout();
        return envelopeErro();
      }
    }
    return corpo as RespostaApi<T>;
  }

  private async tratarErroHttp<T>(
    erro: unknown,
    metodo: Metodo,
    endpoint: string,
    cifrado: boolean,
    senha: string,
    chave: unknown,
  ): Promise<RespostaApi<T>> {
    await this.utils.ocultarLoading();
    if (!(erro instanceof HttpErrorResponse)) return envelopeVazio();
    if (erro.status === 401 && !(metodo === 'GET' && endpoint === 'cadastrarplacas')) await this.logout();
    if (erro.status === 0) return envelopeVazio();
    const texto = typeof erro.error === 'string' ? erro.error : '';
    if (texto === '') return envelopeErro();
    const corpo = lerEnvelope(texto);
    if (!corpo) return envelopeVazio();
    if (cifrado && 'data' in corpo) {
      try {
        corpo.data = JSON.parse(await decifrar(corpo.data as string, senha));
      } catch {
        this.descartarChave(chave);
        return envelopeErro();
      }
    }
    return corpo as RespostaApi<T>;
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

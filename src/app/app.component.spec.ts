/*
 * Exercises the root component's start-up against an in-memory store and a fake API, then the
 * parsing of links on the app's domain. Start-up runs as two strands, one begun by the constructor
 * and one by ngOnInit, which meet before the config request. Storage writes and service calls go
 * into one shared log, so the tests can compare their order as well as the final values. A second
 * group repeats the start-up with a fake Android device, where the image folder, push and
 * Marketing Cloud join in.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppComponent, caminhoNoDominio } from './app.component';
import { ApiService } from './services/api.service';
import { RespostaApi } from './services/api.types';
import { UtilsService } from './services/utils.service';
import { AcessoAppService } from './services/acesso-app.service';
import { DynamicConfigService } from './services/dynamic-config.service';
import { ARMAZENAMENTO_BRUTO } from './services/armazenamento.service';
import { OneSignalService } from './services/onesignal.service';
import { DispositivoService } from './platform/dispositivo.service';
import { MARKETING_CLOUD } from './platform/marketing-cloud';
import {
  ArmazenamentoMemoria,
  DispositivoFalso,
  ESPERA_MAXIMA_MS,
  ImagensFalsas,
  MarketingCloudFalso,
  OneSignalFalso,
  provideImagensFalsas,
} from '../testing';

/**
 * Both log and dados stay live: start-up is still running when montar returns, so read them after
 * awaiting inicializacao. The values in dados are JSON text, so the number 1 is '1' and the text
 * "1" is '"1"'.
 */
interface Montagem {
  componente: AppComponent;
  log: string[];
  dados: Map<string, string>;
  utils: UtilsService;
}

/** Builds the root component as the framework does: created, then initialised at once. */
function montar(anterior: Record<string, unknown>, respostaConfig: RespostaApi, extras: Provider[] = []): Montagem {
  const log: string[] = [];
  // Writes land a task late, so a read that does not wait for its write shows in the order.
  const memoria = new ArmazenamentoMemoria(anterior, { escritaLenta: true, aoGravar: (k, v) => log.push(`set ${k}=${v}`) });
  const dados = memoria.textos;
  const api = {
    get: vi.fn(async (endpoint: string, ...resto: unknown[]) => {
      // What the request would read as its switch when it is built.
      const encrypt = await TestBed.inject(UtilsService).getStorage('encrypt');
      // The extra arguments are logged too, so "[]" in an expected entry means the config was
      // asked for without parameters.
      log.push(`get ${endpoint} ${JSON.stringify(resto)} encrypt=${JSON.stringify(encrypt)}`);
      return respostaConfig;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ARMAZENAMENTO_BRUTO, useValue: memoria },
      { provide: ApiService, useValue: api },
      { provide: AcessoAppService, useValue: { salvarAcessoApp: vi.fn(async () => void log.push('acesso')) } },
      { provide: DynamicConfigService, useValue: { configurarDynamicLinks: vi.fn(() => void log.push('dynamic links')) } },
      ...extras,
    ],
  });
  const componente = TestBed.runInInjectionContext(() => new AppComponent());
  // Must follow the constructor with no await between. The constructor's strand is then paused at
  // its first await, and ngOnInit sets encryptInicial before that strand reads it; a later call
  // would leave it null, and the config request could read the previous run's switch.
  componente.ngOnInit();
  return { componente, log, dados, utils: TestBed.inject(UtilsService) };
}

describe('AppComponent: início', () => {
  it('encrypt = 1 é escrito antes de o config ser montado, mesmo com 0 da execução anterior; a ordem toda', async () => {
    const { componente, log } = montar(
      { encrypt: 0, 'shopping-fidelidade': [9] },
      { status: 'sucesso', data: { loginEncrypt: 1, shoppingFidelidade: [1, 2, 3, 4, 5, 6] } },
    );
    // The stored 0 and [9] play no part here: the fields begin from their own defaults, not from
    // storage.
    expect(componente.encrypt).toBe(0);
    expect(componente.shoppingFidelidade).toEqual([]);
    await componente.inicializacao;
    // "acesso" comes first because the constructor calls it synchronously; ngOnInit then issues
    // encrypt=1. The config request waits for that write, so it reads 1 and not the old 0. The
    // second encrypt=1 is the loginEncrypt value from the reply.
    expect(log).toEqual([
      'acesso',
      'set encrypt=1',
      'set versao="2.4.2"',
      'set primeira_vez=true',
      'get config [] encrypt=1',
      'set shopping-fidelidade=[1,2,3,4,5,6]',
      'set encrypt=1',
      'dynamic links',
    ]);
    expect(componente.plataformaAndroid).toBe(false);
  });

  // Only a "sucesso" reply with data replaces the fields. Otherwise the defaults are written, so
  // the error reply carrying loginEncrypt 1 and list [1] still stores 0 and [], over the 1 written
  // at the beginning. The dynamic links are set up in each case.
  it.each([
    { nome: 'sucesso com loginEncrypt 0', resposta: { status: 'sucesso', data: { loginEncrypt: 0, shoppingFidelidade: [2, 5] } }, encrypt: '0', lista: '[2,5]' },
    { nome: 'erro do servidor', resposta: { status: 'erro', message: 'x', data: { loginEncrypt: 1, shoppingFidelidade: [1] } }, encrypt: '0', lista: '[]' },
    { nome: 'envelope de erro (chave não obtida)', resposta: { status: 'error' }, encrypt: '0', lista: '[]' },
    { nome: 'sem rede (envelope vazio)', resposta: {}, encrypt: '0', lista: '[]' },
    { nome: 'loginEncrypt como texto "1"', resposta: { status: 'sucesso', data: { loginEncrypt: '1', shoppingFidelidade: [1] } }, encrypt: '"1"', lista: '[1]' },
  ])('$nome → encrypt $encrypt, shopping-fidelidade $lista', async ({ resposta, encrypt, lista }) => {
    const { componente, log, dados } = montar({}, resposta as RespostaApi);
    await componente.inicializacao;
    expect(dados.get('encrypt')).toBe(encrypt);
    expect(dados.get('shopping-fidelidade')).toBe(lista);
    expect(log.slice(-3)).toEqual([`set shopping-fidelidade=${lista}`, `set encrypt=${encrypt}`, 'dynamic links']);
  });

  it('depois de um loginEncrypt "1" em texto, as chamadas seguintes vão em claro', async () => {
    const { componente } = montar({}, { status: 'sucesso', data: { loginEncrypt: '1', shoppingFidelidade: [] } });
    await componente.inicializacao;
    // Built by hand because the injector's ApiService is montar's fake; what it injects still
    // comes from the same TestBed, with the storage that start-up has just filled.
    const real = TestBed.runInInjectionContext(() => new ApiService());
    const http = TestBed.inject(HttpTestingController);
    const chamada = real.get('lojas', { shopping_id: 1 });
    const req = await vi.waitFor(
      () => {
        // match takes the requests it returns off the controller's open list, so they are kept
        // from this one call. An empty result throws to make waitFor try again, and verify at the
        // end then fails only on requests sent besides these.
        const enviados = http.match(() => true);
        if (!enviados.length) throw new Error('nenhum pedido enviado');
        return enviados;
      },
      { timeout: ESPERA_MAXIMA_MS, interval: 5 },
    );
    expect(req.map((r) => r.request.urlWithParams)).toEqual(['/api/lojas/?shopping_id=1']);
    expect(req[0].request.headers.get('Encrypt')).toBe('false');
    req[0].flush(JSON.stringify({ status: 'sucesso', data: [] }));
    expect(await chamada).toEqual({ status: 'sucesso', data: [] });
    http.verify();
  });
});

describe('AppComponent: início no aparelho', () => {
  const CONFIG: RespostaApi = { status: 'sucesso', data: { loginEncrypt: 1, shoppingFidelidade: [1, 2] } };

  afterEach(() => vi.restoreAllMocks());

  // Starts the component on a fake Android device at version 2.5.0. A non-null falhaPasta makes
  // creating the image folder fail after the attempt was logged.
  function noAparelho(falhaPasta: Error | null) {
    const dispositivo = new DispositivoFalso('android');
    dispositivo.versao = '2.5.0';
    const marketing = new MarketingCloudFalso();
    const push = new OneSignalFalso();
    const imagens = new ImagensFalsas();
    // Read when the folder is asked for, by then the log of this start-up.
    let log: string[] = [];
    imagens.criarPasta = async () => {
      log.push('pasta de imagens');
      if (falhaPasta) throw falhaPasta;
    };
    // The spy counts calls and still runs the fake's own method, whose promise the component
    // chains on.
    vi.spyOn(marketing, 'isPushEnabled');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const montagem = montar({}, CONFIG, [
      { provide: DispositivoService, useValue: dispositivo },
      { provide: MARKETING_CLOUD, useValue: marketing },
      { provide: OneSignalService, useValue: push },
      ...provideImagensFalsas(imagens),
    ]);
    // In time for criarPasta, since montar returns synchronously while the folder step lies
    // several awaits further on.
    log = montagem.log;
    return { ...montagem, dispositivo, marketing, push };
  }

  it.each([
    { caso: 'a pasta de imagens criada', falha: null },
    { caso: 'a pasta de imagens que já existe (falha ao criar)', falha: new Error('Directory exists') },
  ])('com $caso: a pasta vem antes do config, o push e o Marketing Cloud começam, o config segue', async ({ falha }) => {
    const { componente, log, dados, dispositivo, marketing, push } = noAparelho(falha);
    await componente.inicializacao;
    const pasta = log.indexOf('pasta de imagens');
    // indexOf gives -1 for a missing entry, so a folder step that never ran fails this check, and
    // a config request that never ran fails the next.
    expect(pasta).toBeGreaterThan(log.indexOf('set versao="2.5.0"'));
    expect(pasta).toBeLessThan(log.indexOf('get config [] encrypt=1'));
    expect(log.slice(-3)).toEqual(['set shopping-fidelidade=[1,2]', 'set encrypt=1', 'dynamic links']);
    expect(dados.get('encrypt')).toBe('1');
    expect(dispositivo.retratoTravado).toBe(1);
    // Start-up does not wait for push or Marketing Cloud, whose code is imported on demand, so
    // both may begin after inicializacao has completed.
    await vi.waitFor(
      () => {
        expect(push.configuracoes).toBe(1);
        expect(marketing.isPushEnabled).toHaveBeenCalledTimes(1);
      },
      { timeout: ESPERA_MAXIMA_MS, interval: 5 },
    );
  });
});

describe('caminhoNoDominio', () => {
  // The whole host must match, so the domain in a query or as the beginning of a longer host gives
  // null. A bare domain also gives null, since its path is just "/", and so do text that is no URL
  // and schemes other than https.
  it.each([
    ['https://tovira.app/tablinks/beneficios?x=1', '/tablinks/beneficios?x=1'],
    ['https://tovira.app/', null],
    ['https://tovira.app', null],
    ['https://exemplo.com.br/?r=tovira.app/login', null],
    ['https://tovira.app.evil.com/login', null],
    ['nao e um link', null],
    ['http://tovira.app/tablinks/beneficios', null],
    ['tovira://tovira.app/login', null],
  ])('%s → %s', (url, esperado) => {
    expect(caminhoNoDominio(url, 'tovira.app')).toBe(esperado);
  });
});

/*
 * Runs OneSignalService against fakes of the SDK, the API and the device, all handed over through
 * dependency injection. The fake SDK methods write their names into one shared list, so a test can
 * check the order of the calls as well as their arguments. The device object stays reachable from
 * the tests, which change it to play a phone or a browser. Console output is silenced and kept in
 * every test, then searched at the end for the push id and the notification text.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { DispositivoService } from '../platform/dispositivo.service';
import { ONESIGNAL, OneSignalPush } from '../platform/onesignal';
import { ApiService } from './api.service';
import { OneSignalService } from './onesignal.service';

/**
 * One id serves as the SDK's answer, as part of the error messages and in the tapped notification,
 * so a single search of the console covers all three routes.
 */
const ID_PUSH = '5f2c9a1e-7b3d-4e8f-9a60-1c2d3e4f5a6b';

describe('OneSignalService', () => {
  let chamadas: string[];
  let sdk: { [K in keyof OneSignalPush]: ReturnType<typeof vi.fn> };
  let api: { post: ReturnType<typeof vi.fn> };
  let dispositivo: { nativo: boolean; android: boolean };
  let console$: ReturnType<typeof vi.spyOn>[];

  beforeEach(() => {
    chamadas = [];
    // The name is recorded only while this implementation is in place: a test that calls
    // mockRejectedValue or mockResolvedValue replaces it, and that method then no longer shows up
    // in `chamadas`.
    const registrar = (nome: string, valor?: unknown) => vi.fn(async () => (chamadas.push(nome), valor));
    sdk = {
      setLogLevel: registrar('setLogLevel'),
      initialize: registrar('initialize'),
      addListener: registrar('addListener', { remove: vi.fn() }),
      requestPermission: registrar('requestPermission', { accepted: true }),
      getOnesignalId: registrar('getOnesignalId', { id: ID_PUSH }),
    };
    api = { post: vi.fn().mockResolvedValue({ status: 'success' }) };
    dispositivo = { nativo: true, android: true };
    console$ = (['log', 'warn', 'error', 'info', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => undefined));
    TestBed.configureTestingModule({
      providers: [
        { provide: ONESIGNAL, useValue: sdk },
        { provide: ApiService, useValue: api },
        { provide: DispositivoService, useValue: dispositivo },
      ],
    });
  });

  // An Error turns into "{}" under JSON.stringify because its message is not enumerable, so the
  // replacer puts the message in its place; without it an id inside a logged error would go
  // unnoticed.
  afterEach(() => {
    // Nothing the SDK or the server knows about the device reaches the console.
    const escrito = JSON.stringify(console$.flatMap((s) => s.mock.calls), (_k, v) => (v instanceof Error ? v.message : v));
    expect(escrito).not.toContain(ID_PUSH);
    expect(escrito).not.toContain('Promoção de inverno');
  });

  const servico = () => TestBed.inject(OneSignalService);
  // configurarPush returns before the SDK has started. A zero timeout runs after the pending
  // promise callbacks, so the chain of awaited fakes has ended by then.
  const esperar = () => new Promise((r) => setTimeout(r, 0));

  it('configurarPush: log level 6, init with the app id, tap listener, permission with the settings fallback, in that order', async () => {
    servico().configurarPush();
    await esperar();
    expect(chamadas).toEqual(['setLogLevel', 'initialize', 'addListener', 'requestPermission']);
    expect(sdk.setLogLevel).toHaveBeenCalledWith({ logLevel: 6 });
    expect(sdk.initialize).toHaveBeenCalledWith({ appId: environment.oneSignalAppId });
    expect(sdk.requestPermission).toHaveBeenCalledWith({ fallbackToSettings: true });

    // A tap only logs: it neither navigates nor stores.
    const aoTocar = sdk.addListener.mock.calls[0][1] as (c: unknown) => void;
    expect(sdk.addListener.mock.calls[0][0]).toBe('click');
    aoTocar({ notification: { notificationId: ID_PUSH, title: 'Promoção de inverno', body: 'Promoção de inverno' } });
    expect(api.post).not.toHaveBeenCalled();
  });

  it('configurarPush does nothing in a browser, and an SDK failure stays in the console', async () => {
    dispositivo.nativo = false;
    servico().configurarPush();
    await esperar();
    expect(chamadas).toEqual([]);

    dispositivo.nativo = true;
    sdk.initialize.mockRejectedValue(new Error('init failed for ' + ID_PUSH));
    servico().configurarPush();
    await esperar();
    // The rejecting initialize leaves no name of its own, and the listener and the permission
    // request after it are not reached.
    expect(chamadas).toEqual(['setLogLevel']);
  });

  it.each([
    ['android', { nativo: true, android: true }, { id: ID_PUSH }, [{ token: ID_PUSH, plataforma: 'ANDROID' }]],
    ['ios', { nativo: true, android: false }, { id: ID_PUSH }, [{ token: ID_PUSH, plataforma: 'IOS' }]],
    ['no id yet', { nativo: true, android: true }, { id: null }, []],
    ['browser', { nativo: false, android: false }, { id: ID_PUSH }, []],
  ])('salvarToken (%s) posts device only with an id on a device', async (_caso, plataforma, resposta, esperados) => {
    // Changes the injected object in place, since the service reads the platform from that same
    // object.
    Object.assign(dispositivo, plataforma);
    sdk.getOnesignalId.mockResolvedValue(resposta);
    await expect(servico().salvarToken()).resolves.toBeUndefined();
    expect(api.post.mock.calls).toEqual(esperados.map((corpo) => ['device', corpo]));
  });

  it('salvarToken never fails to its caller, whatever the SDK or the server does', async () => {
    api.post.mockResolvedValueOnce({ status: 'erro', message: 'Token inválido' });
    await expect(servico().salvarToken()).resolves.toBeUndefined();
    sdk.getOnesignalId.mockRejectedValueOnce(new Error('no user ' + ID_PUSH));
    await expect(servico().salvarToken()).resolves.toBeUndefined();
    api.post.mockRejectedValueOnce(new Error('boom ' + ID_PUSH));
    await expect(servico().salvarToken()).resolves.toBeUndefined();
    // Three calls but two posts: the second call fails while fetching the id, before it gets to
    // the server.
    expect(api.post).toHaveBeenCalledTimes(2);
  });
});

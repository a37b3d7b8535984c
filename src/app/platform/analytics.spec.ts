/*
 * Checks that the web analytics client starts lazily, once, and never lets a failure reach its
 * caller. A fake SDK behind a mocked loader shows which stage each call reached: fetching the SDK,
 * starting it or recording an event. One test also loads the real SDK module, to confirm that it
 * offers the functions the client calls.
 */
import { SANDBOX_SETTINGS } from '../../environments/settings';
import { AnalyticsWeb, configuracaoFirebaseReal } from './analytics';
import { SdkFirebaseWeb, carregarSdkFirebase } from './firebase-web';

const CONFIG_REAL = {
  apiKey: 'AIzaSyExemplo',
  authDomain: 'tovira-app.firebaseapp.com',
  databaseURL: '',
  projectId: 'tovira-app',
  storageBucket: 'tovira-app.appspot.com',
  messagingSenderId: '1234567890',
  appId: '1:1234567890:web:abc123',
  measurementId: 'G-ABC123XYZ',
};

/**
 * Returns the loader separately from the SDK, so a test can tell "never fetched" from "fetched but
 * not started". `suportado` sets the answer to the support check.
 */
function sdkFalso(suportado = true) {
  const instancia = { nome: 'instancia' };
  const sdk = {
    suportado: vi.fn(async () => suportado),
    iniciar: vi.fn(() => instancia),
    registrarEvento: vi.fn(),
  } satisfies SdkFirebaseWeb;
  return { sdk, instancia, carregar: vi.fn(async () => sdk) };
}

describe('AnalyticsWeb', () => {
  it('the sandbox settings name no Firebase project; the web SDK loads on demand', async () => {
    // The check wants `apiKey`, `projectId`, `appId` and `measurementId` together; lacking one is
    // enough to be refused.
    expect(configuracaoFirebaseReal(SANDBOX_SETTINGS.firebaseConfig)).toBe(false);
    expect(configuracaoFirebaseReal({ ...CONFIG_REAL, measurementId: '' })).toBe(false);
    expect(configuracaoFirebaseReal(CONFIG_REAL)).toBe(true);
    const sdk = await carregarSdkFirebase();
    expect(typeof sdk?.iniciar).toBe('function');
    expect(typeof sdk?.registrarEvento).toBe('function');
  });

  it('without a real configuration it does nothing and loads nothing', async () => {
    const { carregar, sdk } = sdkFalso();
    const web = new AnalyticsWeb(SANDBOX_SETTINGS.firebaseConfig, carregar);
    await web.logEvent({ name: 'RS/homepage', params: { shopping: 'Shopping Ravessa' } });
    expect(carregar).not.toHaveBeenCalled();
    expect(sdk.registrarEvento).not.toHaveBeenCalled();
  });

  it('with a real configuration starts Firebase once and sends each event as built', async () => {
    const { carregar, sdk, instancia } = sdkFalso();
    const web = new AnalyticsWeb(CONFIG_REAL, carregar);
    await web.logEvent({ name: 'RS/homepage', params: { shopping: 'Shopping Ravessa' } });
    await web.logEvent({ name: 'RS/homepage/detalhes_lojas/café', params: { shopping: 'Shopping Ravessa' } });
    await web.setCurrentScreen({ screenName: 'menuScreen' });
    // Three calls share one start, because the client keeps the promise of its first attempt.
    expect(carregar).toHaveBeenCalledTimes(1);
    expect(sdk.iniciar).toHaveBeenCalledWith(CONFIG_REAL);
    // Names with slashes and accents must arrive unchanged, and the screen call becomes a
    // `screen_view` event carrying the screen name in both fields.
    expect(sdk.registrarEvento.mock.calls).toEqual([
      [instancia, 'RS/homepage', { shopping: 'Shopping Ravessa' }],
      [instancia, 'RS/homepage/detalhes_lojas/café', { shopping: 'Shopping Ravessa' }],
      [instancia, 'screen_view', { firebase_screen: 'menuScreen', firebase_screen_class: 'menuScreen' }],
    ]);
  });

  it('stays silent where the web view cannot run analytics, or the SDK fails to load', async () => {
    const semSuporte = sdkFalso(false);
    await new AnalyticsWeb(CONFIG_REAL, semSuporte.carregar).logEvent({ name: 'RS/menu', params: {} });
    // Support can only be asked once the SDK is loaded, so here the loader runs but `iniciar` must
    // not.
    expect(semSuporte.sdk.iniciar).not.toHaveBeenCalled();

    // The client logs a failed load, so the console is muted for this part.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const falha = new AnalyticsWeb(CONFIG_REAL, async () => Promise.reject(new Error('offline')));
    // Resolving matters because callers may not catch: a rejected load becomes a null client, and
    // the event is dropped.
    await expect(falha.logEvent({ name: 'RS/menu', params: {} })).resolves.toBeUndefined();
    vi.restoreAllMocks();
  });
});

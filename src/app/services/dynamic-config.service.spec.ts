/*
 * Drives the service through fakes of storage, navigation and the two link sources. The fakes keep
 * the callbacks that the service registers, and the tests then call them as the platform would.
 * Storage writes and root navigations are appended to one shared list, so a single comparison
 * shows both what happened and in which order. The write finishes on a fake timer, so a test must
 * let the timers run before it looks at the list.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { DispositivoService } from '../platform/dispositivo.service';
import { DYNAMIC_LINKS } from '../platform/dynamic-links';
import { DynamicConfigService } from './dynamic-config.service';
import { UtilsService } from './utils.service';

describe('DynamicConfigService', () => {
  // Shared log of finished writes and navigations, emptied before each test.
  let ordem: string[];
  // Filled by the fakes below with the listeners the service installs.
  let aoAbrirUrl: (url: string) => void;
  let aoAbrirDinamico: (link: { url: string }) => void;
  let links: { addListener: ReturnType<typeof vi.fn>; criarLinkCurto: ReturnType<typeof vi.fn> };
  let utils: { setStorage: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Must come before any write is started, or its 5 ms delay would run on the real clock.
    vi.useFakeTimers();
    ordem = [];
    utils = {
      // The write completes a little later: the root navigation must wait for it.
      setStorage: vi.fn((chave: string, valor: unknown) => new Promise<void>((r) => setTimeout(() => (ordem.push(`set ${chave}=${valor}`), r()), 5))),
      navigateRoot: vi.fn((rota: string) => ordem.push(`root ${rota}`)),
    };
    // An async function runs at once up to its first await, so the listener is already captured
    // when `configurarDynamicLinks` returns and the setup has nothing to wait for.
    links = {
      addListener: vi.fn(async (_e: string, fn: typeof aoAbrirDinamico) => ((aoAbrirDinamico = fn), { remove: vi.fn() })),
      criarLinkCurto: vi.fn().mockResolvedValue({ url: 'https://tovira.page.link/xYz12' }),
    };
    const dispositivo = { aoAbrirUrl: vi.fn(async (fn: typeof aoAbrirUrl) => ((aoAbrirUrl = fn), { remove: vi.fn() })) };
    TestBed.configureTestingModule({
      providers: [
        { provide: UtilsService, useValue: utils },
        { provide: DispositivoService, useValue: dispositivo },
        { provide: DYNAMIC_LINKS, useValue: links },
      ],
    });
    // Comes after the providers are set, because the service takes its dependencies as it is
    // created.
    TestBed.inject(DynamicConfigService).configurarDynamicLinks();
  });

  afterEach(() => vi.useRealTimers());

  /** Runs every pending timer (the slow write included) and what follows it. */
  const esperar = () => vi.runAllTimersAsync();

  // The last column tells whether the address must reach the landing page. The refused rows place
  // ".br" outside the end of the host, or use a scheme other than https.
  it.each([
    ['a mall website link', 'https://www.shoppingravessa.com.br/tablinks/cinema', true],
    ['a website host in capitals', 'https://WWW.SHOPPINGPRADELO.COM.BR/tablinks/cinema', true],
    ['a link on the app link domain', 'https://tovira.app/tablinks/cinema', false],
    ['".br" only in the query', 'https://tovira.app/tablinks/home?origem=site.com.br', false],
    ['".br" only in another part of the host', 'https://shoppingravessa.com.br.golpe.example/tablinks/home', false],
    ['not an address', 'shoppingravessa.com.br', false],
    ['a mall website link over http', 'http://www.shoppingravessa.com.br/tablinks/cinema', false],
    ['a javascript: link mentioning ".br"', 'javascript:alert(1)//x.com.br', false],
    ['an undeclared app scheme', 'tovira://www.shoppingravessa.com.br/home', false],
  ])('App-URL listener: %s', async (_caso, url, levado) => {
    aoAbrirUrl(url);
    await esperar();
    // The whole list is compared, so a refused address must cause neither a write nor a
    // navigation.
    expect(ordem).toEqual(levado ? [`set link-dynamic=${url}`, 'root redirecionamento'] : []);
  });

  it('dynamic-link listener takes every deep link, stored before the landing page becomes root', async () => {
    expect(links.addListener.mock.calls[0][0]).toBe('deepLinkOpen');
    aoAbrirDinamico({ url: 'https://tovira.page.link/2/AC/87' });
    await esperar();
    expect(ordem).toEqual(['set link-dynamic=https://tovira.page.link/2/AC/87', 'root redirecionamento']);
  });

  it.each([
    ['http', 'http://tovira.page.link/2/AC/87'],
    ['javascript', 'javascript:alert(1)'],
    ['no address', ''],
  ])('dynamic-link listener refuses a %s deep link', async (_caso, url) => {
    // Unlike the App-URL listener, this one has no website test; the refusal comes from `lerLink`,
    // before anything is stored.
    aoAbrirDinamico({ url });
    await esperar();
    expect(ordem).toEqual([]);
  });

  it('criarLink asks for a forced-redirect short link to the event form of the deep link', async () => {
    // The event comes first in the arguments but the mall comes first in the link: (87, 2) gives
    // "2/AC/87".
    const url = await TestBed.inject(DynamicConfigService).criarLink(87, 2);
    expect(url).toBe('https://tovira.page.link/xYz12');
    expect(links.criarLinkCurto).toHaveBeenCalledWith({
      link: `${environment.dynamicLinkPrefixo}2/AC/87`,
      dominio: environment.dynamicLinkPrefixo.replace(/\/$/, ''),
      iosBundleId: environment.iosBundleId,
      appStoreId: environment.appStoreId,
      forcarRedirecionamento: true,
    });
  });
});

/** Shape shared by every build-settings set. */
export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

/** The three day-token tables that name the day's key endpoint. */
export interface TabelasChave {
  /** 7 tokens by weekday, index 0 is Sunday. */
  semana: string[];
  /** 31 tokens by day of the month, index 0 is day 1. */
  dias: string[];
  /** 12 tokens by month, index 0 is January. */
  meses: string[];
}

export interface BuildSettings {
  production: boolean;
  /** Base URL of the app server's API, ending in "/api/". */
  url: string;
  firebaseConfig: FirebaseWebConfig;
  /** Opens the payload key handed out by the server. */
  PASSPHRASE_AUTH: string;
  NUMEROS_INVALIDOS: string[];
  /** Host of the links that open the app at an in-app address. */
  dominioLink: string;
  tabelasChave: TabelasChave;
  oneSignalAppId: string;
  /** Scheme + host of the dynamic-links domain + "/". */
  dynamicLinkPrefixo: string;
  /** Fragment of each mall's website host name, by mall id. */
  siteShoppings: Record<string, string>;
  googleClientId: string;
  appleClientId: string;
  appleRedirectUri: string;
  iosBundleId: string;
  appStoreId: string;
  androidPackageId: string;
  /** Hosts whose https addresses may be embedded as video players. */
  hostsVideo: string[];
  /** Host of the event ticketing partner, whose https pages receive the user's token. */
  hostIngressoParceiro: string;
  /** Name of the cinema ticketing partner, shown under the programme and on the ticket notice. */
  nomeParceiroCinema: string;
  /** The cinema ticketing partner's logo: an app asset path or an https address. */
  logoParceiroCinema: string;
}

const DIGITOS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];

/** The 20 masked phone numbers made of one repeated digit. */
export const TELEFONES_INVALIDOS: string[] = [
  ...DIGITOS.map((d) => `(${d}${d}) ${d.repeat(5)}-${d.repeat(4)}`),
  ...DIGITOS.map((d) => `(${d}${d}) ${d.repeat(4)}-${d.repeat(4)}`),
];

/** The 10 masked CPFs made of one repeated digit. */
export const CPFS_INVALIDOS: string[] = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'].map(
  (d) => `${d.repeat(3)}.${d.repeat(3)}.${d.repeat(3)}-${d.repeat(2)}`,
);

/** Hosts whose https addresses may be embedded as video players (the same in every build). */
export const HOSTS_VIDEO: string[] = ['www.youtube.com', 'www.youtube-nocookie.com', 'player.vimeo.com'];

/**
 * What a production build holds for a setting that was not given at build time:
 * nothing. No value of the sandbox (its passphrase, its key tables, its hosts)
 * ever reaches a production bundle.
 */
export const SEM_CONFIGURACAO: Omit<BuildSettings, 'production' | 'NUMEROS_INVALIDOS'> = {
  url: '',
  firebaseConfig: {
    apiKey: '',
    authDomain: '',
    databaseURL: '',
    projectId: '',
    storageBucket: '',
    messagingSenderId: '',
    appId: '',
    measurementId: '',
  },
  PASSPHRASE_AUTH: '',
  dominioLink: '',
  tabelasChave: { semana: [], dias: [], meses: [] },
  oneSignalAppId: '',
  dynamicLinkPrefixo: '',
  siteShoppings: {},
  googleClientId: '',
  appleClientId: '',
  appleRedirectUri: '',
  iosBundleId: '',
  appStoreId: '',
  androidPackageId: '',
  hostsVideo: HOSTS_VIDEO,
  hostIngressoParceiro: '',
  nomeParceiroCinema: '',
  logoParceiroCinema: '',
};

/**
 * Values of the local sandbox server, for development builds and tests only. A
 * production build never holds them: it takes the real values from the build
 * machine's environment (see scripts/build-prod.mjs).
 */
export const SANDBOX_SETTINGS: Omit<BuildSettings, 'production' | 'NUMEROS_INVALIDOS'> = {
  url: '/api/',
  firebaseConfig: {
    apiKey: '',
    authDomain: '',
    databaseURL: '',
    projectId: '',
    storageBucket: '',
    messagingSenderId: '',
    appId: '',
    measurementId: '',
  },
  PASSPHRASE_AUTH: '@6ka9XDj=lKqbIpJj5p6PB!UQuGLZm',
  dominioLink: 'tovira.app',
  tabelasChave: {
    semana: ['HArps', 'J1Qth', 'VmQGG', 'oTqii', 'hegwH', 'UFz4i', 'wk02z'],
    dias: [
      'VBikQ', 'B9XLP', 'Te9mC', 'jLbIU', 'jLHUb', 'tQsAM', 'BsOrF', 'kH29T', '0fNGI', '8Rfhx', 'JkLbn',
      'tvRC6', 'YbVS9', 'J5PiB', 'FXxZG', 'Pc6AZ', 'Xgcg8', 'p1HQo', 'fX4gl', 'ZUwYj', 'im2JB', 'EMdaP',
      '19jki', 'WQ90s', '2Q4kD', 'ae56W', '06DT6', 'NBF5K', 'DEgQk', 'HeJYl', 'dYRPf',
    ],
    meses: ['QY3WO', 'kbXrs', 'WZPv6', 'i5n1Y', 'HPVzd', 'Nq1Vb', 'gvkyB', 'dggB5', 'g4bqE', 'TIRXB', 'AAxEX', 'RNmgb'],
  },
  oneSignalAppId: '00000000-0000-4000-8000-000000000000',
  dynamicLinkPrefixo: 'https://tovira.page.link/',
  siteShoppings: {
    '1': 'shoppingravessa',
    '2': 'shoppingpradelo',
    '3': 'shoppingsovalde',
    '4': 'shoppingveltrano',
    '5': 'shoppinglumbral',
    '6': 'shoppingquintera',
  },
  googleClientId: '',
  appleClientId: '',
  appleRedirectUri: '',
  iosBundleId: 'br.com.corvaldi.tovira',
  appStoreId: '0000000000',
  androidPackageId: 'br.com.corvaldi.tovira',
  hostsVideo: HOSTS_VIDEO,
  hostIngressoParceiro: 'www.sympla.com.br',
  nomeParceiroCinema: 'Bilheteria Aurora',
  logoParceiroCinema: 'assets/img/cinema/parceiro-cinema.svg',
};

import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { construir, validarConfiguracoes } from '../build-prod.mjs';

const token = (i) => 'Tk' + String(i).padStart(3, '0');
const tabelas = (mudar = (t) => t) =>
  JSON.stringify(
    mudar({
      semana: Array.from({ length: 7 }, (_, i) => token(i)),
      dias: Array.from({ length: 31 }, (_, i) => token(7 + i)),
      meses: Array.from({ length: 12 }, (_, i) => token(38 + i)),
    }),
  );
const SENHA = 'aB3$eF6&hI9(kL2*nO5+qR8-tU1#wX';

const valido = {
  TOVIRA_API_URL: 'https://api.corvaldi.com.br/api/',
  TOVIRA_PASSPHRASE_AUTH: SENHA,
  TOVIRA_TABELAS_CHAVE: tabelas(),
};

test('configurações mínimas válidas: só as dadas são injetadas', () => {
  const { configuracoes, erros } = validarConfiguracoes({ ...valido, TOVIRA_GOOGLE_CLIENT_ID: '', OUTRA: 'x' });
  assert.deepEqual(erros, []);
  assert.deepEqual(Object.keys(configuracoes).sort(), ['PASSPHRASE_AUTH', 'tabelasChave', 'url']);
  assert.equal(configuracoes.url, 'https://api.corvaldi.com.br/api/');
  assert.equal(configuracoes.tabelasChave.dias.length, 31);
});

test('todas as opcionais válidas', () => {
  const { configuracoes, erros } = validarConfiguracoes({
    ...valido,
    TOVIRA_FIREBASE_CONFIG: JSON.stringify({
      apiKey: 'A'.repeat(39),
      authDomain: 'tovira.firebaseapp.com',
      databaseURL: 'https://tovira.firebaseio.com',
      projectId: 'tovira',
      storageBucket: 'tovira.appspot.com',
      messagingSenderId: '123456789012',
      appId: '1:123456789012:web:abc',
      measurementId: 'G-ABC123',
    }),
    TOVIRA_ONESIGNAL_APP_ID: '8f2a6c1e-3b4d-4e5f-9a0b-1c2d3e4f5a6b',
    TOVIRA_DOMINIO_LINK: 'corvaldi.app',
    TOVIRA_DYNAMIC_LINK_PREFIXO: 'https://corvaldi.page.link/',
    TOVIRA_HOST_INGRESSO_PARCEIRO: 'www.sympla.com.br',
    TOVIRA_SITE_SHOPPINGS: JSON.stringify({ 1: 'ravessa', 2: 'pradelo', 3: 'sovalde', 4: 'veltrano', 5: 'lumbral', 6: 'quintera' }),
    TOVIRA_GOOGLE_CLIENT_ID: 'abc.apps.googleusercontent.com',
    TOVIRA_APPLE_CLIENT_ID: 'br.com.corvaldi.tovira.web',
    TOVIRA_APPLE_REDIRECT_URI: 'https://tovira.corvaldi.com.br/apple',
    TOVIRA_IOS_BUNDLE_ID: 'br.com.corvaldi.tovira',
    TOVIRA_APP_STORE_ID: '1234567890',
    TOVIRA_ANDROID_PACKAGE_ID: 'br.com.corvaldi.tovira',
  });
  assert.deepEqual(erros, []);
  assert.equal(Object.keys(configuracoes).length, 15);
  assert.equal(configuracoes.firebaseConfig.messagingSenderId, '123456789012');
});

const recusas = [
  { nome: 'nada definido', env: {}, erro: /TOVIRA_API_URL ausente/, erros: 3 },
  { nome: 'URL http', env: { TOVIRA_API_URL: 'http://api.corvaldi.com.br/api/' }, erro: /TOVIRA_API_URL deve ser uma URL https:/ },
  { nome: 'URL sem /api/', env: { TOVIRA_API_URL: 'https://api.corvaldi.com.br/' }, erro: /terminada em "\/api\/"/ },
  { nome: 'URL que não é URL', env: { TOVIRA_API_URL: '/api/' }, erro: /TOVIRA_API_URL/ },
  { nome: 'senha com 29 caracteres', env: { TOVIRA_PASSPHRASE_AUTH: SENHA.slice(1) }, erro: /30 caracteres \(tem 29\)/ },
  { nome: 'tabelas que não são JSON', env: { TOVIRA_TABELAS_CHAVE: '{semana:' }, erro: /objeto JSON válido/ },
  { nome: 'semana com 6 tokens', env: { TOVIRA_TABELAS_CHAVE: tabelas((t) => ({ ...t, semana: t.semana.slice(1) })) }, erro: /"semana" deve ser uma lista de 7 tokens \(tem 6\)/ },
  { nome: 'sem meses', env: { TOVIRA_TABELAS_CHAVE: tabelas((t) => ({ ...t, meses: undefined })) }, erro: /"meses" deve ser uma lista de 12/ },
  { nome: 'token de 4 caracteres', env: { TOVIRA_TABELAS_CHAVE: tabelas((t) => ({ ...t, dias: ['abcd', ...t.dias.slice(1)] })) }, erro: /dias\[0\] deve ter 5 letras ou dígitos/ },
  { nome: 'token com símbolo', env: { TOVIRA_TABELAS_CHAVE: tabelas((t) => ({ ...t, meses: ['ab-cd', ...t.meses.slice(1)] })) }, erro: /meses\[0\]/ },
  { nome: 'token repetido entre tabelas', env: { TOVIRA_TABELAS_CHAVE: tabelas((t) => ({ ...t, meses: [t.semana[0], ...t.meses.slice(1)] })) }, erro: /distintos \(1 repetido/ },
  { nome: 'Firebase sem campos', env: { TOVIRA_FIREBASE_CONFIG: '{"apiKey":"x"}' }, erro: /faltam os campos authDomain/ },
  { nome: 'OneSignal que não é UUID', env: { TOVIRA_ONESIGNAL_APP_ID: 'abc' }, erro: /TOVIRA_ONESIGNAL_APP_ID/ },
  { nome: 'domínio com esquema', env: { TOVIRA_DOMINIO_LINK: 'https://corvaldi.app' }, erro: /TOVIRA_DOMINIO_LINK/ },
  { nome: 'host do parceiro de ingressos com caminho', env: { TOVIRA_HOST_INGRESSO_PARCEIRO: 'www.sympla.com.br/eventos' }, erro: /TOVIRA_HOST_INGRESSO_PARCEIRO/ },
  { nome: 'logo do parceiro de cinema em http', env: { TOVIRA_PARCEIRO_CINEMA_LOGO: 'http://cdn.exemplo.com.br/logo.svg' }, erro: /TOVIRA_PARCEIRO_CINEMA_LOGO/ },
  { nome: 'logo do parceiro de cinema fora de assets', env: { TOVIRA_PARCEIRO_CINEMA_LOGO: 'assets/../segredo.svg' }, erro: /TOVIRA_PARCEIRO_CINEMA_LOGO/ },
  { nome: 'nome do parceiro de cinema com marcação', env: { TOVIRA_PARCEIRO_CINEMA_NOME: '<b>Cine</b>' }, erro: /TOVIRA_PARCEIRO_CINEMA_NOME/ },
  { nome: 'sites sem o shopping 6', env: { TOVIRA_SITE_SHOPPINGS: '{"1":"a","2":"b","3":"c","4":"d","5":"e"}' }, erro: /shoppings 6/ },
];

for (const { nome, env, erro, erros = 1 } of recusas) {
  test(`recusa: ${nome}`, () => {
    const base = nome === 'nada definido' ? {} : valido;
    const r = validarConfiguracoes({ ...base, ...env });
    assert.equal(r.erros.length, erros, r.erros.join('\n'));
    assert.match(r.erros.join('\n'), erro);
  });
}

test('nome e logo do parceiro de cinema entram como vieram', () => {
  for (const logo of ['https://cdn.bilheteria.com.br/marca.svg', 'assets/img/cinema/parceiro-cinema.svg']) {
    const { configuracoes, erros } = validarConfiguracoes({ ...valido, TOVIRA_PARCEIRO_CINEMA_NOME: 'Cine Aurora', TOVIRA_PARCEIRO_CINEMA_LOGO: logo });
    assert.deepEqual(erros, []);
    assert.equal(configuracoes.nomeParceiroCinema, 'Cine Aurora');
    assert.equal(configuracoes.logoParceiroCinema, logo);
  }
});

test('as mensagens não mostram a senha nem os tokens', () => {
  const senhaRuim = 'segredo-muito-secreto';
  const tab = tabelas((t) => ({ ...t, semana: ['Zz9Zz', 'Zz9Zz', ...t.semana.slice(2)] }));
  const { erros } = validarConfiguracoes({ ...valido, TOVIRA_PASSPHRASE_AUTH: senhaRuim, TOVIRA_TABELAS_CHAVE: tab });
  assert.equal(erros.length, 2);
  for (const e of erros) {
    assert.ok(!e.includes(senhaRuim));
    assert.ok(!e.includes('Zz9Zz'));
  }
});

const urlsApi = [
  { nome: 'com caminho antes de /api/', url: 'https://servicos.corvaldi.com.br/v2/api/', aceita: true },
  { nome: 'com usuário e senha', url: 'https://operador:Segredo123@api.corvaldi.com.br/api/', aceita: false, problema: /usuário nem senha/ },
  { nome: '/api/ só na consulta', url: 'https://api.corvaldi.com.br/?volta=/api/', aceita: false, problema: /caminho deve terminar/ },
  { nome: 'consulta depois de /api/', url: 'https://api.corvaldi.com.br/api/?x=/api/', aceita: false, problema: /consulta/ },
  { nome: 'fragmento com /api/', url: 'https://api.corvaldi.com.br/#/api/', aceita: false, problema: /caminho deve terminar/ },
  { nome: 'esquema de arquivo', url: 'file:///etc/api/', aceita: false, problema: /https:/ },
  { nome: 'texto solto', url: 'api.corvaldi.com.br/api/', aceita: false, problema: /não é uma URL/ },
];

for (const { nome, url, aceita, problema } of urlsApi) {
  test(`URL da API ${nome}: ${aceita ? 'aceita' : 'recusada'}`, () => {
    const { configuracoes, erros } = validarConfiguracoes({ ...valido, TOVIRA_API_URL: url });
    if (aceita) {
      assert.deepEqual(erros, []);
      assert.equal(configuracoes.url, url);
      return;
    }
    assert.equal(erros.length, 1);
    assert.match(erros[0], problema);
    assert.equal(configuracoes.url, undefined);
  });
}

test('a recusa da URL não mostra o usuário nem a senha dela', () => {
  const { erros } = validarConfiguracoes({ ...valido, TOVIRA_API_URL: 'https://operador:Segredo123@api.corvaldi.com.br/api/' });
  assert.equal(erros.length, 1);
  assert.ok(!erros[0].includes('operador'));
  assert.ok(!erros[0].includes('Segredo123'));
});

test('os valores chegam ao compilador por um arquivo só do dono, fora da linha de comando, apagado depois', () => {
  const pasta = mkdtempSync(join(tmpdir(), 'tovira-build-'));
  const arquivo = join(pasta, 'environment.build.ts');
  const { configuracoes } = validarConfiguracoes(valido);
  const visto = {};
  const status = construir(configuracoes, ['--output-path', 'dist/x'], {
    arquivo,
    executar: (comando, args) => {
      visto.linha = [comando, ...args].join(' ');
      visto.modo = statSync(arquivo).mode & 0o777;
      visto.texto = readFileSync(arquivo, 'utf8');
      return { status: 0 };
    },
  });
  assert.equal(status, 0);
  assert.equal(visto.linha, 'npx ng build --configuration production --output-path dist/x');
  assert.ok(!visto.linha.includes(SENHA));
  assert.equal(visto.modo, 0o600);
  assert.ok(visto.texto.includes(JSON.stringify(SENHA)));
  assert.ok(visto.texto.includes('export const CONFIGURACOES_BUILD: Partial<BuildSettings> = {'));
  assert.equal(existsSync(arquivo), false);

  // A build that fails (or throws) removes it too.
  assert.throws(() => construir(configuracoes, [], { arquivo, executar: () => { throw new Error('falhou'); } }), /falhou/);
  assert.equal(existsSync(arquivo), false);
  rmSync(pasta, { recursive: true, force: true });
});

test('npm run build é o build de desenvolvimento', () => {
  const pacote = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8'));
  assert.match(pacote.scripts.build, /--configuration development/);
});

test('o pacote de produção tem só os valores dados no build, nenhum do sandbox', { timeout: 240_000 }, () => {
  const raiz = fileURLToPath(new URL('../..', import.meta.url));
  const saida = mkdtempSync(join(tmpdir(), 'tovira-prod-'));
  const r = spawnSync(process.execPath, ['scripts/build-prod.mjs', '--output-path', saida], {
    cwd: raiz,
    encoding: 'utf8',
    env: { ...process.env, ...valido, NO_COLOR: '1' },
  });
  try {
    assert.equal(r.status, 0, r.stderr);
    assert.ok(!`${r.stdout}${r.stderr}`.includes(SENHA));
    const pasta = existsSync(join(saida, 'browser')) ? join(saida, 'browser') : saida;
    const js = readdirSync(pasta)
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(join(pasta, f), 'utf8'))
      .join('\n');
    assert.ok(js.includes(SENHA), 'a senha dada está no pacote');
    assert.ok(js.includes('https://api.corvaldi.com.br/api/'));
    for (const doSandbox of ['@6ka9XDj=lKqbIpJj5p6PB!UQuGLZm', 'HArps', 'VBikQ', 'QY3WO', 'shoppingravessa']) {
      assert.ok(!js.includes(doSandbox), `${doSandbox} não pode estar no pacote de produção`);
    }
    assert.equal(existsSync(join(raiz, 'src', 'environments', 'environment.build.ts')), false);
  } finally {
    rmSync(saida, { recursive: true, force: true });
  }
});

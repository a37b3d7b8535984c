// npm run build:prod: production build with the real settings, taken from the build
// machine's environment (never committed). Refuses to build when they are missing or
// malformed. The values reach the compiler through a generated module,
// src/environments/environment.build.ts (git-ignored), written readable by its owner
// only and removed when the build ends; the production configuration of angular.json
// puts it in place of src/environments/configuracoes-build.ts. They are never put on
// a command line (which every process of the machine can read) and never printed.
import { spawnSync } from 'node:child_process';
import { closeSync, openSync, rmSync, writeSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';

/** The generated module with the settings of one production build. */
export const ARQUIVO_CONFIGURACOES = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'environments', 'environment.build.ts');
import { aposBuild } from './modulepreload.mjs';

const TOKEN = /^[A-Za-z0-9]{5}$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const HOST = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/i;
const ID_LOJA = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const CAMPOS_FIREBASE = ['apiKey', 'authDomain', 'databaseURL', 'projectId', 'storageBucket', 'messagingSenderId', 'appId', 'measurementId'];
const TABELAS = [
  ['semana', 7],
  ['dias', 31],
  ['meses', 12],
];

function urlHttps(texto) {
  try {
    const url = new URL(texto);
    return url.protocol === 'https:' && url.hostname !== '' ? url : null;
  } catch {
    return null;
  }
}

/**
 * Checks the API base URL by its parts: https, a host, no user or password, a path
 * ending in "/api/", nothing after the path. Returns the problem, or null.
 */
export function problemaUrlApi(texto) {
  let url;
  try {
    url = new URL(texto);
  } catch {
    return 'não é uma URL';
  }
  if (url.protocol !== 'https:') return 'deve usar https:';
  if (url.hostname === '') return 'deve ter um host';
  if (url.username !== '' || url.password !== '') return 'não pode levar usuário nem senha';
  if (!url.pathname.endsWith('/api/')) return 'o caminho deve terminar em "/api/"';
  if (url.search !== '' || url.hash !== '' || texto.includes('?') || texto.includes('#')) return 'não pode ter consulta (?) nem fragmento (#)';
  return null;
}

function lerJson(nome, texto, erros) {
  try {
    const valor = JSON.parse(texto);
    if (valor !== null && typeof valor === 'object' && !Array.isArray(valor)) return valor;
  } catch {
    /* reported below */
  }
  erros.push(`${nome} deve ser um objeto JSON válido.`);
  return null;
}

/**
 * Reads and checks the production settings in `env`. Returns `{ configuracoes, erros }`:
 * the settings to inject (only those given) and one Portuguese message per problem.
 * Messages never contain the value of a secret.
 */
export function validarConfiguracoes(env) {
  const erros = [];
  const configuracoes = {};
  const valor = (nome) => {
    const texto = env[nome];
    return typeof texto === 'string' && texto.trim() !== '' ? texto.trim() : undefined;
  };
  const obrigatoria = (nome, descricao) => {
    const texto = valor(nome);
    if (texto === undefined) erros.push(`${nome} ausente: informe ${descricao}.`);
    return texto;
  };

  const url = obrigatoria('TOVIRA_API_URL', 'a URL base da API (https://…/api/)');
  if (url !== undefined) {
    // The value itself is never echoed: it may carry a user and a password.
    const problema = problemaUrlApi(url);
    if (problema) erros.push(`TOVIRA_API_URL deve ser uma URL https: terminada em "/api/", com host e sem usuário, senha, consulta ou fragmento (${problema}).`);
    else configuracoes.url = url;
  }

  const senha = obrigatoria('TOVIRA_PASSPHRASE_AUTH', 'a senha que abre a chave de carga (30 caracteres)');
  if (senha !== undefined) {
    const tamanho = [...env.TOVIRA_PASSPHRASE_AUTH].length;
    if (tamanho !== 30) erros.push(`TOVIRA_PASSPHRASE_AUTH deve ter exatamente 30 caracteres (tem ${tamanho}).`);
    else configuracoes.PASSPHRASE_AUTH = env.TOVIRA_PASSPHRASE_AUTH;
  }

  const tabelasTexto = obrigatoria('TOVIRA_TABELAS_CHAVE', 'as tabelas de tokens da chave do dia, JSON {"semana":[7],"dias":[31],"meses":[12]}');
  if (tabelasTexto !== undefined) {
    const tabelas = lerJson('TOVIRA_TABELAS_CHAVE', tabelasTexto, erros);
    if (tabelas) {
      const antes = erros.length;
      const todos = [];
      for (const [nome, tamanho] of TABELAS) {
        const lista = tabelas[nome];
        if (!Array.isArray(lista) || lista.length !== tamanho) {
          erros.push(`TOVIRA_TABELAS_CHAVE: "${nome}" deve ser uma lista de ${tamanho} tokens (tem ${Array.isArray(lista) ? lista.length : 'nenhuma lista'}).`);
          continue;
        }
        lista.forEach((token, i) => {
          if (typeof token !== 'string' || !TOKEN.test(token)) {
            erros.push(`TOVIRA_TABELAS_CHAVE: ${nome}[${i}] deve ter 5 letras ou dígitos.`);
          }
        });
        todos.push(...lista);
      }
      const repetidos = todos.length - new Set(todos).size;
      if (repetidos > 0) erros.push(`TOVIRA_TABELAS_CHAVE: os 50 tokens devem ser distintos (${repetidos} repetido(s)).`);
      if (erros.length === antes) {
        configuracoes.tabelasChave = { semana: tabelas.semana, dias: tabelas.dias, meses: tabelas.meses };
      }
    }
  }

  const firebaseTexto = valor('TOVIRA_FIREBASE_CONFIG');
  if (firebaseTexto !== undefined) {
    const firebase = lerJson('TOVIRA_FIREBASE_CONFIG', firebaseTexto, erros);
    if (firebase) {
      const faltando = CAMPOS_FIREBASE.filter((c) => typeof firebase[c] !== 'string' || firebase[c] === '');
      if (faltando.length) erros.push(`TOVIRA_FIREBASE_CONFIG: faltam os campos ${faltando.join(', ')}.`);
      else if (firebase.apiKey.length !== 39) erros.push('TOVIRA_FIREBASE_CONFIG: apiKey deve ter 39 caracteres.');
      else if (!/^\d{12}$/.test(firebase.messagingSenderId)) erros.push('TOVIRA_FIREBASE_CONFIG: messagingSenderId deve ter 12 dígitos.');
      else configuracoes.firebaseConfig = Object.fromEntries(CAMPOS_FIREBASE.map((c) => [c, firebase[c]]));
    }
  }

  const sitesTexto = valor('TOVIRA_SITE_SHOPPINGS');
  if (sitesTexto !== undefined) {
    const sites = lerJson('TOVIRA_SITE_SHOPPINGS', sitesTexto, erros);
    if (sites) {
      const ids = ['1', '2', '3', '4', '5', '6'];
      const ruins = ids.filter((id) => typeof sites[id] !== 'string' || sites[id].trim() === '');
      if (ruins.length) erros.push(`TOVIRA_SITE_SHOPPINGS: informe o trecho do host dos shoppings ${ruins.join(', ')}.`);
      else configuracoes.siteShoppings = Object.fromEntries(ids.map((id) => [id, sites[id]]));
    }
  }

  const simples = [
    ['TOVIRA_ONESIGNAL_APP_ID', 'oneSignalAppId', (t) => UUID.test(t), 'deve ser um id do OneSignal (UUID)'],
    ['TOVIRA_DOMINIO_LINK', 'dominioLink', (t) => HOST.test(t), 'deve ser um nome de host, sem esquema nem caminho'],
    ['TOVIRA_HOST_INGRESSO_PARCEIRO', 'hostIngressoParceiro', (t) => HOST.test(t), 'deve ser um nome de host, sem esquema nem caminho'],
    ['TOVIRA_DYNAMIC_LINK_PREFIXO', 'dynamicLinkPrefixo', (t) => !!urlHttps(t) && t.endsWith('/'), 'deve ser uma URL https: terminada em "/"'],
    ['TOVIRA_GOOGLE_CLIENT_ID', 'googleClientId', () => true, ''],
    ['TOVIRA_APPLE_CLIENT_ID', 'appleClientId', () => true, ''],
    ['TOVIRA_APPLE_REDIRECT_URI', 'appleRedirectUri', (t) => !!urlHttps(t), 'deve ser uma URL https:'],
    ['TOVIRA_IOS_BUNDLE_ID', 'iosBundleId', (t) => ID_LOJA.test(t), 'deve ser um identificador como br.com.empresa.app'],
    ['TOVIRA_APP_STORE_ID', 'appStoreId', (t) => /^\d+$/.test(t), 'deve ter só dígitos'],
    ['TOVIRA_ANDROID_PACKAGE_ID', 'androidPackageId', (t) => ID_LOJA.test(t), 'deve ser um identificador como br.com.empresa.app'],
    ['TOVIRA_PARCEIRO_CINEMA_NOME', 'nomeParceiroCinema', (t) => t.length <= 60 && !/[<>]/.test(t), 'deve ser um nome de até 60 caracteres, sem < nem >'],
    ['TOVIRA_PARCEIRO_CINEMA_LOGO', 'logoParceiroCinema', (t) => !!urlHttps(t) || (/^assets\/[\w./-]+$/.test(t) && !t.includes('..')), 'deve ser uma URL https: ou um caminho em assets/'],
  ];
  for (const [nome, campo, valido, mensagem] of simples) {
    const texto = valor(nome);
    if (texto === undefined) continue;
    if (valido(texto)) configuracoes[campo] = texto;
    else erros.push(`${nome} ${mensagem}.`);
  }

  return { configuracoes, erros };
}

/** The generated module's text: the settings as one typed constant. */
export function moduloConfiguracoes(configuracoes) {
  return (
    "import { BuildSettings } from './settings';\n\n" +
    '// Generated by scripts/build-prod.mjs for one production build; removed when it ends.\n' +
    `export const CONFIGURACOES_BUILD: Partial<BuildSettings> = ${JSON.stringify(configuracoes, null, 2)};\n`
  );
}

/** Writes the generated module, readable and writable by its owner only. */
export function escreverConfiguracoes(configuracoes, arquivo = ARQUIVO_CONFIGURACOES) {
  rmSync(arquivo, { force: true });
  const fd = openSync(arquivo, 'wx', 0o600);
  try {
    writeSync(fd, moduloConfiguracoes(configuracoes));
  } finally {
    closeSync(fd);
  }
}

/**
 * Runs the production build with `configuracoes`; extra arguments go to ng build.
 * `executar` runs a command (spawnSync's form); tests pass their own.
 */
export function construir(configuracoes, extras = [], { executar = spawnSync, arquivo = ARQUIVO_CONFIGURACOES } = {}) {
  const limpar = () => rmSync(arquivo, { force: true });
  const aoInterromper = () => {
    limpar();
    process.exit(130);
  };
  process.once('SIGINT', aoInterromper);
  process.once('SIGTERM', aoInterromper);
  try {
    escreverConfiguracoes(configuracoes, arquivo);
    const r = executar('npx', ['ng', 'build', '--configuration', 'production', ...extras], { stdio: 'inherit' });
    return r.status ?? 1;
  } finally {
    limpar();
    process.removeListener('SIGINT', aoInterromper);
    process.removeListener('SIGTERM', aoInterromper);
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { configuracoes, erros } = validarConfiguracoes(process.env);
  if (erros.length) {
    console.error('Build de produção recusado: configurações inválidas ou ausentes.\n');
    for (const e of erros) console.error('  - ' + e);
    console.error('\nDefina as variáveis de ambiente listadas no README.md (seção "Configurações de build") e rode de novo.');
    process.exit(1);
  }
  console.log(`Build de produção com ${Object.keys(configuracoes).length} configurações do ambiente (valores não exibidos).`);
  const status = construir(configuracoes, process.argv.slice(2));
  if (status === 0) aposBuild(process.argv.slice(2));
  process.exit(status);
}

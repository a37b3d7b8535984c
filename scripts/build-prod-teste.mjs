// The production build as a check of npm test: scripts/build-prod.mjs run with test
// values only (the sandbox's key settings and a placeholder https API), into a
// temporary folder. One passed check when it builds with no budget warning or error
// from Angular; one failed check otherwise. The build's output is shown with every
// value it was given hidden, and the summary names the first download's total.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ARQUIVO_CONFIGURACOES } from './build-prod.mjs';
import { DIAS, MESES, PASSPHRASE_AUTH, SEMANA } from '../sandbox/settings.mjs';

/** A placeholder API address: https as the release script asks, never a real server. */
export const URL_API_TESTE = 'https://api.exemplo.com.br/api/';

/** The release script's required settings, with test values only. */
export function ambienteDeTeste() {
  return {
    TOVIRA_API_URL: URL_API_TESTE,
    TOVIRA_PASSPHRASE_AUTH: PASSPHRASE_AUTH,
    TOVIRA_TABELAS_CHAVE: JSON.stringify({ semana: SEMANA, dias: DIAS, meses: MESES }),
  };
}

const OCULTO = '[valor oculto]';

/**
 * `texto` with every given value hidden: each setting whole, each of its JSON
 * strings (the key tokens, one by one) and their JSON-escaped forms, longest first.
 */
export function ocultarValores(texto, ambiente) {
  const valores = new Set();
  const juntar = (v) => {
    if (typeof v === 'string' && v.length >= 4) {
      valores.add(v);
      valores.add(JSON.stringify(v).slice(1, -1));
    } else if (v && typeof v === 'object') {
      Object.values(v).forEach(juntar);
    }
  };
  for (const valor of Object.values(ambiente)) {
    juntar(valor);
    try {
      juntar(JSON.parse(valor));
    } catch {
      /* not JSON: taken whole above */
    }
  }
  let saida = texto;
  for (const v of [...valores].sort((a, b) => b.length - a.length)) saida = saida.split(v).join(OCULTO);
  return saida;
}

const UNIDADES = { b: 1, byte: 1, bytes: 1, kb: 1000, mb: 1000 ** 2, gb: 1000 ** 3 };

/** Bytes of a size as Angular writes it, in a summary ("675.77 kB") or a budget ("680kB"); null when unreadable. */
export function bytesDe(tamanho) {
  const m = /^\s*([\d.]+)\s*([a-z]+)\s*$/i.exec(String(tamanho));
  const fator = m && UNIDADES[m[2].toLowerCase()];
  return fator ? Math.round(Number(m[1]) * fator) : null;
}

const semCores = (texto) => texto.replace(/\x1b\[[0-9;]*m/g, ''); // eslint-disable-line no-control-regex

/** The compiler summary's "Initial total" line: raw and estimated transfer size, or null. */
export function lerInitialTotal(saida) {
  const m = /Initial total\s*\|\s*([\d.]+ (?:bytes|[kMG]B))\s*\|\s*([\d.]+ (?:bytes|[kMG]B))/.exec(semCores(saida));
  return m ? { bruto: m[1], transferencia: m[2], brutoBytes: bytesDe(m[1]) } : null;
}

/** The "initial" budget of angular.json's production configuration, or null. */
export function orcamentoInicial(angularJson = readFileSync('angular.json', 'utf8')) {
  const budgets = JSON.parse(angularJson).projects?.app?.architect?.build?.configurations?.production?.budgets ?? [];
  const inicial = budgets.find((b) => b.type === 'initial');
  return inicial ? { aviso: inicial.maximumWarning, erro: inicial.maximumError } : null;
}

/**
 * The check's verdict on one build: `status` (the release script's exit code, null
 * when it was killed), `saida` (what it printed) and the initial `orcamento`. Fails
 * on a failed build and on any budget warning or error; on a build that succeeds
 * it also fails when the summary has no initial total, or when that total is above
 * the warning (a budget message in a wording this rule does not know).
 */
export function avaliarBuild({ status, saida, orcamento = null }) {
  const texto = semCores(saida);
  const problemas = [];
  if (status !== 0) problemas.push(status === null ? 'o build foi interrompido' : `o build falhou (código ${status})`);
  const avisos = texto
    .split('\n')
    .map((linha) => /\[(WARNING|ERROR)\]\s*(.*\bbudget\b.*)$/i.exec(linha))
    .filter(Boolean)
    .map(([, nivel, mensagem]) => `${nivel.toUpperCase() === 'ERROR' ? 'erro' : 'aviso'} de orçamento do Angular: ${mensagem.trim()}`);
  problemas.push(...avisos);
  const total = lerInitialTotal(texto);
  if (status === 0 && !total) problemas.push('o resumo do build não traz o "Initial total"');
  const limite = orcamento && bytesDe(orcamento.aviso);
  if (total && limite !== null && limite !== undefined && total.brutoBytes > limite && avisos.length === 0) {
    problemas.push(`o pacote inicial (${total.bruto}) passa do aviso de ${orcamento.aviso}`);
  }
  return { aprovado: problemas.length === 0, total, problemas };
}

/** The summary lines the check prints. */
export function resumoBuild({ aprovado, total, problemas }, orcamento) {
  const linhas = [];
  const limites = orcamento ? ` (orçamento: aviso em ${orcamento.aviso}, erro em ${orcamento.erro})` : '';
  linhas.push(
    total
      ? `Build de produção: Initial total ${total.bruto} brutos, ${total.transferencia} de transferência estimada${limites}.`
      : `Build de produção: sem o Initial total${limites}.`,
  );
  if (aprovado) linhas.push('Build de produção aprovado.');
  else linhas.push('Build de produção reprovado:', ...problemas.map((p) => '  - ' + p));
  return linhas;
}

/**
 * Runs the release script with test values into a temporary folder and judges it.
 * `executar` runs a command (spawnSync's form) and `arquivo` is the settings module
 * the script writes and deletes; tests pass their own. Whatever the outcome, the
 * folder goes and the settings module must be gone: one left behind is removed and
 * fails the check.
 */
export function verificarBuildProducao({ executar = spawnSync, arquivo = ARQUIVO_CONFIGURACOES, escrever = (t) => process.stdout.write(t), orcamento } = {}) {
  const ambiente = ambienteDeTeste();
  const saida = mkdtempSync(join(tmpdir(), 'tovira-build-prod-'));
  let r;
  try {
    r = executar(process.execPath, ['scripts/build-prod.mjs', '--output-path', join(saida, 'dist')], {
      encoding: 'utf8',
      env: { ...process.env, NO_COLOR: '1', FORCE_COLOR: '0', ...ambiente },
      maxBuffer: 64 * 1024 * 1024,
    });
  } finally {
    rmSync(saida, { recursive: true, force: true });
  }
  const texto = `${r.stdout ?? ''}${r.stderr ? '\n' + r.stderr : ''}${r.error ? '\n' + r.error.message : ''}`;
  escrever(ocultarValores(texto, ambiente) + '\n');
  const limites = orcamento === undefined ? orcamentoInicial() : orcamento;
  const veredito = avaliarBuild({ status: r.error ? null : r.status, saida: texto, orcamento: limites });
  if (existsSync(arquivo)) {
    rmSync(arquivo, { force: true });
    veredito.problemas.push('o script de build deixou o arquivo de configurações para trás (apagado agora)');
    veredito.aprovado = false;
  }
  escrever(resumoBuild(veredito, limites).join('\n') + '\n');
  return veredito;
}

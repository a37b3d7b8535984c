import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ambienteDeTeste, avaliarBuild, bytesDe, ocultarValores, orcamentoInicial, verificarBuildProducao } from '../build-prod-teste.mjs';
import { construir } from '../build-prod.mjs';
import { DIAS, PASSPHRASE_AUTH, SEMANA } from '../../sandbox/settings.mjs';

// Outputs of real production builds (stdout, then stderr), their chunk lists cut short:
// today's budgets; the warning lowered to 600 kB; the warning at 600 kB and the error
// at 650 kB; a type error in the code.
const saida = (nome) => readFileSync(new URL(`./saidas-build/${nome}.txt`, import.meta.url), 'utf8');
const ORCAMENTO = { aviso: '680kB', erro: '700kB' };
const LINHA_ESTILO = '▲ [WARNING] src/app/pages/home/home.page.scss exceeded maximum budget. Budget 8.00 kB was not met by 1.20 kB with a total of 9.20 kB.';

const casos = [
  { nome: 'build limpo (só o aviso de CommonJS do lottie)', status: 0, texto: saida('limpo'), aprovado: true, total: '675.77 kB', problemas: [] },
  { nome: 'aviso de orçamento', status: 0, texto: saida('aviso'), aprovado: false, total: '675.77 kB', problemas: [/^aviso de orçamento do Angular: bundle initial exceeded maximum budget\. Budget 600\.00 kB/] },
  {
    nome: 'erro de orçamento (o build falha)',
    status: 1,
    texto: saida('erro'),
    aprovado: false,
    total: '675.77 kB',
    problemas: [/^o build falhou \(código 1\)$/, /^aviso de orçamento do Angular: .*600\.00 kB/, /^erro de orçamento do Angular: .*650\.00 kB/],
  },
  { nome: 'build que falha (erro de tipo)', status: 1, texto: saida('falha'), aprovado: false, total: null, problemas: [/^o build falhou \(código 1\)$/] },
  { nome: 'build interrompido', status: null, texto: saida('limpo').slice(0, 120), aprovado: false, total: null, problemas: [/^o build foi interrompido$/] },
  { nome: 'aviso de orçamento de estilo de componente', status: 0, texto: `${saida('limpo')}\n${LINHA_ESTILO}\n`, aprovado: false, total: '675.77 kB', problemas: [/^aviso de orçamento do Angular: src\/app\/pages\/home\/home\.page\.scss exceeded/] },
  { nome: 'saída com cores', status: 0, texto: saida('aviso').replace('[WARNING]', '\x1b[33m▲ \x1b[43;33m[\x1b[43;30mWARNING\x1b[43;33m]\x1b[0m \x1b[1m'), aprovado: false, total: '675.77 kB', problemas: [/^aviso de orçamento do Angular: bundle initial exceeded/] },
  { nome: 'sucesso sem o resumo', status: 0, texto: 'Application bundle generation complete.\n', aprovado: false, total: null, problemas: [/não traz o "Initial total"/] },
  {
    nome: 'total acima do aviso sem mensagem de orçamento reconhecida',
    status: 0,
    texto: saida('limpo').replace('675.77 kB', '681.02 kB'),
    aprovado: false,
    total: '681.02 kB',
    problemas: [/^o pacote inicial \(681\.02 kB\) passa do aviso de 680kB$/],
  },
];

for (const c of casos) {
  test(`regra do build de produção: ${c.nome}`, () => {
    const v = avaliarBuild({ status: c.status, saida: c.texto, orcamento: ORCAMENTO });
    assert.equal(v.aprovado, c.aprovado);
    assert.equal(v.total?.bruto ?? null, c.total);
    assert.equal(v.problemas.length, c.problemas.length, v.problemas.join('\n'));
    c.problemas.forEach((p, i) => assert.match(v.problemas[i], p));
  });
}

test('o total transferido e os tamanhos em bytes, kB e MB', () => {
  assert.equal(avaliarBuild({ status: 0, saida: saida('limpo') }).total.transferencia, '193.96 kB');
  assert.deepEqual(['675.77 kB', '680kB', '1.02 MB', '999 bytes', 'muito'].map(bytesDe), [675770, 680000, 1020000, 999, null]);
});

test('o orçamento lido é o do angular.json do projeto', () => {
  assert.deepEqual(orcamentoInicial(readFileSync(new URL('../../angular.json', import.meta.url), 'utf8')), ORCAMENTO);
});

test('nenhum valor dado ao build aparece no que se mostra dele', () => {
  const ambiente = ambienteDeTeste();
  const vazado = [
    `✘ [ERROR] TS1005: ',' expected.`,
    `    src/environments/environment.build.ts:4:22:`,
    `      4 │   "PASSPHRASE_AUTH": ${JSON.stringify(PASSPHRASE_AUTH)},`,
    `      5 │   "url": "${ambiente.TOVIRA_API_URL}",`,
    `      6 │   "tabelasChave": { "semana": ["${SEMANA[0]}", "${SEMANA[1]}"], "dias": ["${DIAS[30]}"] }`,
    ambiente.TOVIRA_TABELAS_CHAVE,
  ].join('\n');
  const mostrado = ocultarValores(vazado, ambiente);
  for (const v of [PASSPHRASE_AUTH, ambiente.TOVIRA_API_URL, ...SEMANA, ...DIAS]) assert.ok(!mostrado.includes(v), `${v} aparece`);
  assert.match(mostrado, /TS1005/);
  assert.match(mostrado, /"PASSPHRASE_AUTH": "\[valor oculto\]"/);
  // A value with quotes or backslashes also goes in its JSON-escaped form.
  assert.equal(ocultarValores('senha: "a\\"b\\\\c"', { S: 'a"b\\c' }), 'senha: "[valor oculto]"');
});

/** The check over a stand-in of the release script: what it printed, and the settings module it may leave. */
function verificar({ status = 0, texto = saida('limpo'), deixarArquivo = false, orcamento = ORCAMENTO } = {}) {
  const pasta = mkdtempSync(join(tmpdir(), 'tovira-verificacao-'));
  const arquivo = join(pasta, 'environment.build.ts');
  const visto = { escrito: '' };
  const veredito = verificarBuildProducao({
    arquivo,
    orcamento,
    escrever: (t) => (visto.escrito += t),
    executar: (comando, args, opcoes) => {
      visto.args = args;
      visto.env = opcoes.env;
      visto.saida = args[args.indexOf('--output-path') + 1];
      if (deixarArquivo) writeFileSync(arquivo, 'export const CONFIGURACOES_BUILD = {};\n');
      return { status, stdout: texto, stderr: `aviso com a senha ${PASSPHRASE_AUTH}\n` };
    },
  });
  visto.arquivoFicou = existsSync(arquivo);
  rmSync(pasta, { recursive: true, force: true });
  return { veredito, ...visto };
}

test('a verificação roda o script de release com valores de teste, numa pasta temporária que some', () => {
  const { veredito, args, env, saida: pastaSaida, escrito } = verificar();
  assert.equal(veredito.aprovado, true);
  assert.equal(args[0], 'scripts/build-prod.mjs');
  assert.equal(env.TOVIRA_API_URL, 'https://api.exemplo.com.br/api/');
  assert.equal(env.TOVIRA_PASSPHRASE_AUTH, PASSPHRASE_AUTH);
  assert.ok(pastaSaida.startsWith(tmpdir()));
  assert.equal(existsSync(pastaSaida), false);
  assert.match(escrito, /Build de produção: Initial total 675\.77 kB brutos, 193\.96 kB de transferência estimada \(orçamento: aviso em 680kB, erro em 700kB\)\./);
  assert.match(escrito, /Build de produção aprovado\./);
  assert.ok(!escrito.includes(PASSPHRASE_AUTH));
});

test('um build reprovado diz por quê, e a pasta temporária some também', () => {
  const { veredito, saida: pastaSaida, escrito } = verificar({ status: 1, texto: saida('erro') });
  assert.equal(veredito.aprovado, false);
  assert.equal(existsSync(pastaSaida), false);
  assert.match(escrito, /Build de produção reprovado:\n {2}- o build falhou \(código 1\)\n {2}- aviso de orçamento/);
});

test('o arquivo de configurações deixado para trás é apagado e reprova o build', () => {
  const { veredito, arquivoFicou } = verificar({ deixarArquivo: true });
  assert.equal(arquivoFicou, false);
  assert.equal(veredito.aprovado, false);
  assert.match(veredito.problemas.at(-1), /deixou o arquivo de configurações para trás/);
});

test('o script de release apaga o que escreveu quando o build falha', () => {
  const pasta = mkdtempSync(join(tmpdir(), 'tovira-build-'));
  const arquivo = join(pasta, 'environment.build.ts');
  let existia = false;
  const status = construir({ url: 'https://api.exemplo.com.br/api/' }, [], {
    arquivo,
    executar: () => {
      existia = existsSync(arquivo);
      return { status: 1 };
    },
  });
  assert.equal(status, 1);
  assert.equal(existia, true);
  assert.equal(existsSync(arquivo), false);
  rmSync(pasta, { recursive: true, force: true });
});

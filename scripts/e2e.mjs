// End-to-end tests: builds the app and runs Playwright against it and the sandbox.
import { spawnSync } from 'node:child_process';
import { garantirChromium } from './chromium.mjs';
import { escolherPorta } from './porta-e2e.mjs';

let porta;
try {
  const escolha = await escolherPorta();
  porta = escolha.porta;
  if (escolha.aviso) console.log(escolha.aviso);
} catch (erro) {
  console.error(erro instanceof Error ? erro.message : String(erro));
  process.exit(1);
}
const chrome = garantirChromium();
if (!process.env.E2E_SEM_BUILD) {
  const build = spawnSync('npx', ['ng', 'build', '--configuration', 'development'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const r = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROME_PATH: chrome, E2E_PORT: String(porta) },
});
process.exit(r.status ?? 1);

// Finds the system's Chromium: CHROME_PATH, or chromium on PATH. Never downloads a browser.
import { existsSync } from 'node:fs';
import { execFileSync, spawnSync } from 'node:child_process';

function noPath(nome) {
  const r = spawnSync('sh', ['-c', `command -v ${nome}`], { encoding: 'utf8' });
  const caminho = r.stdout.trim();
  return r.status === 0 && caminho ? caminho : null;
}

export function acharChromium() {
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH;
  return noPath('chromium') ?? noPath('chromium-browser') ?? null;
}

/** Returns the browser's path, installing Debian's chromium when running as root. */
export function garantirChromium() {
  let caminho = acharChromium();
  if (caminho) return caminho;
  if (process.getuid?.() === 0 && noPath('apt-get')) {
    console.log('Chromium não encontrado: instalando o pacote chromium do Debian (apt-get)...');
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    caminho = acharChromium();
    if (caminho) return caminho;
  }
  console.error(
    'Chromium não encontrado. Instale-o (Debian/Ubuntu: sudo apt-get install chromium) ' +
      'ou aponte CHROME_PATH para o executável do Chromium e rode os testes de novo.',
  );
  process.exit(1);
}

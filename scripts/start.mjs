// npm start: builds the app, then serves it together with the sandbox API.
import { spawnSync } from 'node:child_process';
import { iniciarSandbox } from '../sandbox/server.mjs';

const port = Number(process.env.PORT ?? 8100);
const build = spawnSync('npx', ['ng', 'build', '--configuration', 'development'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const servidor = await iniciarSandbox({ port, staticDir: 'dist/app' });
console.log(`\nTovira rodando em ${servidor.url}  (Ctrl+C para parar)\n`);

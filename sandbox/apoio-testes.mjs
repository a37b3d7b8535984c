// For the sandbox's node tests: one sandbox per test file: started on a free port before the tests, its demo data
// restored before each one, closed at the end.
import { before, after, beforeEach } from 'node:test';
import { iniciarSandbox } from './server.mjs';

/** Registers the hooks; the returned object gives the running server (`url`, `close`). */
export function usarSandbox(opcoes = {}) {
  const ref = {
    servidor: null,
    get url() {
      return ref.servidor.url;
    },
  };
  before(async () => {
    ref.servidor = await iniciarSandbox({ port: 0, quiet: true, ...opcoes });
  });
  after(() => ref.servidor.close());
  beforeEach(() => fetch(`${ref.servidor.url}__sandbox/reset`, { method: 'POST' }));
  return ref;
}

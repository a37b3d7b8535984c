// For the sandbox's node tests: one sandbox per test file: started on a free port before the tests, its demo data
// restored before each one, closed at the end.
import { before, after, beforeEach } from 'node:test';
import { iniciarSandbox } from './server.mjs';
import { criarCliente } from './cliente.mjs';

const postJson = (url, corpo) =>
  fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(corpo) });

/**
 * Registers the hooks; the returned object gives the running server (`url`, `close`) and a few helpers:
 * `controle(caminho, corpo)` posts to a `__sandbox/` route and gives its parsed answer, `ajustar(ajustes)` switches
 * behaviours on, `clienteDe(usuarioId)` gives a client holding a real token for that demo user (no token for `null`).
 */
export function usarSandbox(opcoes = {}) {
  const ref = {
    servidor: null,
    get url() {
      return ref.servidor.url;
    },
    controle: async (caminho, corpo) => (await postJson(`${ref.servidor.url}__sandbox/${caminho}`, corpo)).json(),
    ajustar: (ajustes) => postJson(`${ref.servidor.url}__sandbox/ajustes`, ajustes),
    clienteDe: async (usuarioId) => {
      const cliente = criarCliente(ref.servidor.url);
      if (usuarioId !== null) cliente.token = (await ref.controle('token', { usuarioId })).data.jwt;
      return cliente;
    },
  };
  before(async () => {
    ref.servidor = await iniciarSandbox({ port: 0, quiet: true, ...opcoes });
  });
  after(() => ref.servidor.close());
  beforeEach(() => fetch(`${ref.servidor.url}__sandbox/reset`, { method: 'POST' }));
  return ref;
}

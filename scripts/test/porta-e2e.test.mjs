/*
 * Checks how the end-to-end run picks its port, with real sockets on the loopback addresses.
 * ocupar takes a port, and a test either keeps it open to stand for a busy one or closes it first
 * to get a number that was free a moment ago. A busy usual port is replaced and a notice returned,
 * while a busy or malformed E2E_PORT is an error.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { escolherPorta, portaLivre } from '../porta-e2e.mjs';

/** Something else listening on a loopback address, as another run or program would. */
async function ocupar(host = '127.0.0.1') {
  const servidor = createServer();
  // Port 0 lets the system choose an unused port, so the tests depend on no fixed number.
  await new Promise((resolve) => servidor.listen({ port: 0, host }, resolve));
  return { porta: servidor.address().port, fechar: () => new Promise((r) => servidor.close(r)) };
}

test('without E2E_PORT a taken usual port gives way to a free one, and says which', async () => {
  const ocupada = await ocupar();
  try {
    const { porta, aviso } = await escolherPorta(undefined, ocupada.porta);
    assert.notEqual(porta, ocupada.porta);
    assert.equal(await portaLivre(porta), true);
    assert.match(aviso, new RegExp(`porta ${ocupada.porta} já está em uso.*porta ${porta}`));
  } finally {
    await ocupada.fechar();
  }
});

test('without E2E_PORT a free usual port is used as it is', async () => {
  const livre = await ocupar();
  await livre.fechar();
  assert.deepEqual(await escolherPorta('', livre.porta), { porta: livre.porta, aviso: null });
});

test('E2E_PORT naming a free port is used', async () => {
  const livre = await ocupar();
  await livre.fechar();
  assert.deepEqual(await escolherPorta(String(livre.porta)), { porta: livre.porta, aviso: null });
});

test('E2E_PORT naming a taken port stops with a message naming the variable', async (t) => {
  const casos = [['127.0.0.1']];
  // Taken only on the IPv6 loopback still counts: Chromium may reach "localhost" there.
  const v6 = await ocupar('::1').catch(() => null);
  if (v6) {
    await v6.fechar();
    casos.push(['::1']);
  }
  for (const [host] of casos) {
    await t.test(host, async () => {
      const ocupada = await ocupar(host);
      try {
        // The validator must return true, or assert.rejects fails even when the message matches.
        await assert.rejects(escolherPorta(String(ocupada.porta)), (erro) => {
          assert.match(erro.message, new RegExp(`porta ${ocupada.porta}, pedida em E2E_PORT, já está em uso`));
          return true;
        });
      } finally {
        await ocupada.fechar();
      }
    });
  }
});

test('E2E_PORT that is not a port stops with a message naming the variable', async () => {
  // One value for each way to be invalid: not a number, zero, above the 65535 limit, and not
  // whole.
  for (const valor of ['abc', '0', '70000', '81.5']) {
    await assert.rejects(escolherPorta(valor), /E2E_PORT="[^"]+" não é uma porta válida/);
  }
});

/*
 * Covers three lookups: a member's loyalty record per mall, an address by CEP, and the app version
 * check. Clients come from a local clienteDe, with or without a login, and ajustar changes the
 * server's settings in the middle of a test to reach further answers. A setting has to be made
 * before the request that should see it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { usarSandbox } from '../apoio-testes.mjs';
import { emitirToken } from '../nucleo.mjs';
import { criarCliente } from '../cliente.mjs';

const servidor = usarSandbox();
const { ajustar } = servidor;

function clienteDe(usuarioId) {
  const cliente = criarCliente(servidor.url);
  // The token is made by a direct call, without a request to the server. With no usuarioId none is
  // set, which the logged-out cases rely on; the check is against undefined, so an id of 0 would
  // still get one.
  if (usuarioId !== undefined) cliente.token = emitirToken(usuarioId);
  return cliente;
}

test('clientefidelidade: o registro do usuário do token em cada shopping', async () => {
  const casos = [
    // [usuário, shopping, fidelizado, nível, id do nível]
    [101, 1, true, 'Durvana', 3],
    [101, 2, true, 'Cordela', 2],
    [101, 3, true, 'Alvena', null],
    [103, 1, true, 'Brisca', 1],
    [101, 5, false],
    [102, 1, false], // não participa em nenhum shopping
    [104, 6, true, 'Durvana', 3],
  ];
  for (const [usuario, shopping, fidelizado, nivel, idNivel] of casos) {
    // Each record is read both ways, so encryption can't change the answer.
    for (const cifrado of [true, false]) {
      const { http, corpo } = await clienteDe(usuario).pedir(
        'GET',
        'clientefidelidade',
        { shopping_id: shopping, shoppingFidelidade: '[1,2,3,4,5,6]' },
        { cifrado },
      );
      const nome = `usuário ${usuario}, shopping ${shopping}, cifrado ${cifrado}`;
      assert.equal(http, 200, nome);
      assert.equal(corpo.status, 'sucesso', nome);
      assert.equal(corpo.data.fidelizado, fidelizado, nome);
      // Rows with false have no level columns, so there is nothing more to compare.
      if (!fidelizado) continue;
      assert.equal(corpo.data.nivel_categoria, nivel, nome);
      assert.equal(corpo.data.id_nivel_categoria, idNivel, nome);
      // The in operator tests that the key exists, so a null value passes.
      for (const campo of ['saldo_pontos', 'pontos_acumulados', 'cupons_lancados', 'validade_categoria', 'data_upgrade']) {
        assert.ok(campo in corpo.data, `${nome}: ${campo}`);
      }
      assert.match(corpo.data.data_upgrade, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/, nome);
      assert.equal(typeof corpo.data.proximo_nivel.total_pontos, 'number', nome);
    }
  }
});

test('clientefidelidade: sem token, token inválido, shopping desconhecido ou fora do programa', async () => {
  // Having no token and having a bad one differ: the first gets HTTP 200 with 'erro', the second
  // HTTP 401.
  const semToken = await clienteDe().pedir('GET', 'clientefidelidade', { shopping_id: 1 });
  assert.equal(semToken.http, 200);
  assert.equal(semToken.corpo.status, 'erro');

  const invalido = clienteDe();
  invalido.token = 'token-que-nao-existe';
  const r401 = await invalido.pedir('GET', 'clientefidelidade', { shopping_id: 1 });
  assert.equal(r401.http, 401);
  assert.equal(r401.corpo.responseCode, 401);

  const desconhecido = await clienteDe(101).pedir('GET', 'clientefidelidade', { shopping_id: 9 });
  assert.equal(desconhecido.corpo.status, 'erro');

  // Member 101 has a Durvana record at mall 1, but with only 2 and 5 in the programme the answer
  // must be just { fidelizado: false }, without the record.
  await ajustar({ shoppingFidelidade: [2, 5] });
  const fora = await clienteDe(101).pedir('GET', 'clientefidelidade', { shopping_id: 1 });
  assert.deepEqual(fora.corpo.data, { fidelizado: false });
});

test('cep: endereço de um CEP conhecido, erro para os desconhecidos e malformados', async () => {
  const cliente = clienteDe();
  const casos = [
    ['80250-210', 'sucesso', { tp_logradouro: 'Avenida', logradouro: 'Sete de Setembro', bairro: 'Batel', cidade: 'Curitiba', uf: 'PR' }],
    ['01310100', 'sucesso', { tp_logradouro: 'Avenida', logradouro: 'Paulista', bairro: 'Bela Vista', cidade: 'São Paulo', uf: 'SP' }],
    ['99999-999', 'erro', null],
    ['8025-021', 'erro', null],
    ['', 'erro', null],
  ];
  // The CEP is accepted with or without the hyphen, but '8025-021' has seven digits instead of
  // eight. An unknown CEP and a malformed one both give data null.
  for (const [cep, status, data] of casos) {
    const { corpo } = await cliente.pedir('GET', 'cep', { cep });
    assert.equal(corpo.status, status, cep);
    assert.deepEqual(corpo.data, data, cep);
  }
});

test('atualizacoes: versão aceita, ou "desatualizada" com título e mensagem pelo ajuste', async () => {
  const cliente = clienteDe();
  const aceita = await cliente.pedir('GET', 'atualizacoes', { versao: '2.4.2' });
  assert.equal(aceita.corpo.status, 'sucesso');

  await ajustar({ versaoDesatualizada: true });
  const velha = await cliente.pedir('GET', 'atualizacoes', { versao: '2.4.2' }, { cifrado: false });
  assert.equal(velha.corpo.status, 'desatualizada');
  assert.equal(typeof velha.corpo.data.titulo, 'string');
  assert.ok(velha.corpo.data.mensagem.length > 0);

  // Reset drops the versaoDesatualizada setting, so the version refused above is accepted again.
  await fetch(`${servidor.url}__sandbox/reset`, { method: 'POST' });
  assert.equal((await cliente.pedir('GET', 'atualizacoes', { versao: '2.4.2' })).corpo.status, 'sucesso');
});

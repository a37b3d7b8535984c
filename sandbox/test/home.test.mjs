/*
 * Checks the calls behind the app's home screen: the mall list and a full mall record, the content
 * blocks, and device and access registration. Content is asked for by one of two ids, the
 * ingresso_shopping_id or the mall's own id, depending on the call. The last test needs a session,
 * made through controle, whose jwt becomes the client's token.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { usarSandbox } from '../apoio-testes.mjs';
import { criarCliente } from '../cliente.mjs';

const servidor = usarSandbox();
const { controle } = servidor;

test('GET shopping: a lista dos seis e um shopping completo, com id em texto', async () => {
  const c = criarCliente(servidor.url);
  const lista = (await c.pedir('GET', 'shopping')).corpo;
  assert.equal(lista.status, 'sucesso');
  assert.deepEqual(
    lista.data.map((s) => s.id),
    ['1', '2', '3', '4', '5', '6'],
  );
  // The list carries a shorter record; the address comes when one mall is asked for by id.
  assert.equal(lista.data[0].logradouro, undefined);

  const um = (await c.pedir('GET', 'shopping', { id: '4' }, { cifrado: false })).corpo;
  assert.equal(um.data.length, 1);
  // The two parking fields are set to undefined on both sides because strict deepEqual also
  // compares keys; their content is left unchecked.
  assert.deepEqual(
    { ...um.data[0], observacao_estacionamento: undefined, banner_estacionamento: undefined },
    {
      id: '4',
      nome: 'Shopping Veltrano',
      cidade: 'Porto Alegre',
      estado: 'RS',
      imagem: '/sandbox-img/fachada-4.svg',
      logo: '/sandbox-img/logo-4.svg',
      latitude: -30.0559,
      longitude: -51.185,
      logradouro: 'Av. Ipiranga',
      numero: '5200',
      bairro: 'Jardim Botânico',
      cep: '90610-000',
      ingresso_shopping_id: 104,
      observacao_estacionamento: undefined,
      banner_estacionamento: undefined,
    },
  );
  // An unknown id isn't an error: data is still a one-item list, with result 'empty' in place of a
  // mall.
  assert.deepEqual((await c.pedir('GET', 'shopping', { id: '9' })).corpo.data, [{ result: 'empty' }]);
});

test('conteúdo da home pelo ingresso_shopping_id; bloco de eventos e promoções pelo id', async () => {
  const c = criarCliente(servidor.url);
  // 103 is an ingresso_shopping_id, in the same numbering as the 104 of mall 4 above;
  // buscareventoshome and buscarpromocao below take 1 and 5 instead.
  const banners = (await c.pedir('GET', 'banner', { shopping_id: 103 })).corpo.data;
  assert.equal(banners[0].promocao_besistemas, 1);
  const filmes = (await c.pedir('GET', 'categoriafilme', { data: '25/12', shopping_id: 101 })).corpo.data;
  assert.equal(filmes['em-cartaz'].length, 6);
  assert.ok(filmes['em-cartaz'].every((f) => f.filme_id && f.titulo && f.imagem));
  assert.equal((await c.pedir('GET', 'categoriafilme', { shopping_id: 101 })).corpo.status, 'erro');
  const eventos = (await c.pedir('GET', 'shoppingacontece', { shopping_id: 101 })).corpo.data;
  assert.equal(eventos.length, 4);
  // With acontece_id, data is a single object and not a list.
  assert.equal((await c.pedir('GET', 'shoppingacontece', { shopping_id: 101, acontece_id: 8103 })).corpo.data.id, 8103);
  assert.match((await c.pedir('GET', 'buscareventoshome', { shopping_id: 1 })).corpo.data.link_evento, /^https:\/\/www\.sympla/);
  assert.equal((await c.pedir('GET', 'buscarpromocao', { shopping_id: 5 })).corpo.data.length, 2);
  assert.equal((await c.pedir('GET', 'buscarpromocao', { shopping_id: 1 })).corpo.status, 'erro');
});

test('device e primeiroacessoshopping pedem login; com sessão respondem', async () => {
  const c = criarCliente(servidor.url);
  assert.equal((await c.pedir('POST', 'device', { token: 'x', plataforma: 'IOS' })).http, 401);
  c.token = (await controle('sessao', { usuario_id: 101 })).data.jwt;
  // device answers 'success' in English, unlike the 'sucesso' of the calls below.
  assert.equal((await c.pedir('POST', 'device', { token: 'x', plataforma: 'IOS' })).corpo.status, 'success');
  assert.equal((await c.pedir('POST', 'device', { token: '', plataforma: 'IOS' })).corpo.status, 'erro');
  assert.equal((await c.pedir('POST', 'primeiroacessoshopping', { shopping_id: '2', cliente_id: 101 })).corpo.status, 'sucesso');
  // cliente_id has to be the session's own user: 101 passes, 5 is refused.
  assert.equal((await c.pedir('POST', 'primeiroacessoshopping', { shopping_id: '2', cliente_id: 5 })).corpo.status, 'erro');
  assert.equal((await c.pedir('POST', 'acessoshopping', { shopping_id: '2' })).corpo.status, 'sucesso');
});

/*
 * Drives the benefit redemption endpoint over HTTP against a sandbox server: catalogue detail, a
 * successful redemption, ready-made reservations and refusals. Requests go through a client from
 * criarCliente, either anonymous or carrying the token that comSessao puts on it. One test spends
 * 800 of Marina's points and a later one still expects the full 1250, so the tests rely on the
 * sandbox data being back at its starting values between them.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { usarSandbox } from '../apoio-testes.mjs';
import { criarCliente } from '../cliente.mjs';

const servidor = usarSandbox();

/**
 * Opens a session by user id alone, with no password, through a sandbox-only address, and puts the
 * returned jwt on a new client. The path is glued straight to servidor.url, which therefore has to
 * end in a slash.
 */
async function comSessao(usuarioId) {
  const r = await fetch(`${servidor.url}__sandbox/sessao`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ usuario_id: usuarioId }),
  });
  const cliente = criarCliente(servidor.url);
  cliente.token = (await r.json()).data.jwt;
  return cliente;
}

// Pradelo (2), categoria Cordela (2): Marina (101) tem saldo "1250".
const id = (shopping, categoria, posicao) => 10000 + shopping * 1000 + categoria * 100 + posicao;
/**
 * id(2, 2, 50) is 10000 + 2000 + 200 + 50 = 12250. The position fills the last two digits and the
 * category the hundreds, so a position of 100 or more would collide with the next category.
 */
const COMBO = id(2, 2, 50); // 800 pts
const INGRESSO = id(2, 2, 51); // esgotado
const GARRAFA = id(2, 2, 52); // 2000 pts, sem regras
const JANTAR = id(2, 2, 53); // vetado
const SOBREMESA = id(2, 2, 10); // cortesia

test('detalhe do catálogo: categoria, preço em texto, veto e regras nulas, cifrado ou não', async () => {
  const cliente = criarCliente(servidor.url);
  // Each row holds the benefit id, the fields to check and whether the veto key must be present.
  // JANTAR lists no fields because only its veto matters here.
  const casos = [
    [COMBO, { nome_categoria: 'Cordela', tipo_beneficio: 'Troca de pontos', qtd_pontos: '800', status: 'Ativo' }, false],
    [SOBREMESA, { nome_categoria: 'Cordela', tipo_beneficio: 'Cortesia', qtd_pontos: '0' }, false],
    [GARRAFA, { regras: null }, false],
    [JANTAR, {}, true],
    [id(4, 1, 50), { nome_categoria: 'Brisca', qtd_pontos: '250' }, false],
  ];
  for (const cifrado of [true, false]) {
    for (const [beneficio, campos, vetado] of casos) {
      const { corpo } = await cliente.pedir('GET', 'resgatebeneficio', { tipo: 'detalhe_beneficio', beneficio_id: String(beneficio) }, { cifrado });
      assert.equal(corpo.status, 'sucesso', String(beneficio));
      // Partial match: laying the expected fields over the answer must change nothing. If
      // qtd_pontos came back as the number 800, the overlay would turn it into the text '800' and
      // the strict comparison would fail. Fields not listed are ignored.
      assert.deepEqual({ ...corpo.data, ...campos }, corpo.data, String(beneficio));
      // The veto shows in the presence of the key, whatever its value, so a benefit without a veto
      // must omit it altogether.
      assert.equal('desbloqueado' in corpo.data, vetado, String(beneficio));
      assert.ok(corpo.data.titulo && corpo.data.banner && corpo.data.imagem_loja && corpo.data.data_validade);
    }
  }
});

test('resgate: desconta o saldo, cria a reserva com código e QR, e aparece nos reservados', async () => {
  const marina = await comSessao(101);
  const { corpo } = await marina.pedir('POST', 'resgatebeneficio', { shopping_id: 2, beneficio_id: COMBO });
  assert.equal(corpo.status, 'sucesso');
  const reservaId = corpo.data.id;
  assert.ok(reservaId);

  const fidelidade = await marina.pedir('GET', 'clientefidelidade', { shopping_id: 2, shoppingFidelidade: [1, 2, 3, 4, 5, 6] });
  // 1250 - 800 = 450, and the balance travels as text.
  assert.equal(fidelidade.corpo.data.saldo_pontos, '450');

  const reservados = await marina.pedir('GET', 'beneficioreservadoutilizado', { shopping_id: 2, status: 'Reservado', categoria_id: 2, pagina: 1 });
  // The new reservation must come first on page 1. In this list cliente_beneficio_id identifies
  // the reservation, while id is still that of the benefit.
  assert.equal(reservados.corpo.data.dados[0].cliente_beneficio_id, reservaId);
  assert.equal(reservados.corpo.data.dados[0].id, COMBO);

  const codigo = await marina.pedir('GET', 'resgatebeneficio', {
    tipo: 'detalhe_beneficio_resgatado',
    beneficio_id: String(COMBO),
    shopping_id: 2,
    cliente_beneficio_id: String(reservaId),
  });
  assert.equal(codigo.corpo.status, 'sucesso');
  assert.match(codigo.corpo.data.codigo, /^[A-Z0-9]{6,14}$/);
  assert.match(codigo.corpo.data.imagem_qrcode, /^data:image\/png;base64,/);
  assert.equal(codigo.corpo.data.titulo, 'Combo de café da manhã');

  // Another logged-in customer repeats the request with the same valid ids. Knowing a reservation
  // number must not be enough to read its code.
  const outra = await comSessao(103);
  const alheia = await outra.pedir('GET', 'resgatebeneficio', {
    tipo: 'detalhe_beneficio_resgatado',
    beneficio_id: String(COMBO),
    shopping_id: 2,
    cliente_beneficio_id: String(reservaId),
  });
  assert.equal(alheia.corpo.status, 'erro');
});

test('reservas de demonstração: códigos de vários comprimentos, cada um com seu QR', async () => {
  const marina = await comSessao(101);
  const tamanhos = new Set();
  // Benefit and reservation ids advance together: n = 0 pairs 12210 with 50200, and n = 6 pairs
  // 12216 with 50206.
  for (let n = 0; n < 7; n++) {
    const beneficio = id(2, 2, 10 + n);
    const { corpo } = await marina.pedir('GET', 'resgatebeneficio', {
      tipo: 'detalhe_beneficio_resgatado',
      beneficio_id: String(beneficio),
      shopping_id: 2,
      cliente_beneficio_id: String(50000 + 2 * 100 + n),
    });
    assert.equal(corpo.status, 'sucesso', String(beneficio));
    assert.match(corpo.data.imagem_qrcode, /^data:image\/png;base64,/);
    tamanhos.add(corpo.data.codigo.length);
    // Requires at least three different characters, which rules out filler codes such as AAAAAA or
    // ABABAB.
    assert.ok(new Set(corpo.data.codigo).size > 2, corpo.data.codigo);
  }
  assert.ok(tamanhos.size >= 4, [...tamanhos].join(','));
});

test('resgate recusado: categoria, saldo, veto, esgotado, sem login; o saldo fica', async () => {
  const marina = await comSessao(101);
  // Each row is meant to hit one refusal. GARRAFA costs 2000 against a balance of 1250, and the
  // last row asks mall 3 for a benefit whose id belongs to mall 2. Only the sold-out case has a
  // status of its own instead of 'erro'.
  const casos = [
    [{ shopping_id: 2, beneficio_id: id(2, 3, 50) }, 'erro', /categoria/],
    [{ shopping_id: 2, beneficio_id: GARRAFA }, 'erro', /Saldo de pontos insuficiente/],
    [{ shopping_id: 2, beneficio_id: JANTAR }, 'erro', /limite/],
    [{ shopping_id: 2, beneficio_id: INGRESSO }, 'esgotado', /esgotou/],
    [{ shopping_id: 3, beneficio_id: COMBO }, 'erro', /não encontrado/],
  ];
  for (const [params, status, mensagem] of casos) {
    const { corpo } = await marina.pedir('POST', 'resgatebeneficio', params);
    assert.equal(corpo.status, status, JSON.stringify(params));
    assert.match(corpo.message, mensagem);
  }
  const fidelidade = await marina.pedir('GET', 'clientefidelidade', { shopping_id: 2, shoppingFidelidade: [1, 2, 3, 4, 5, 6] });
  assert.equal(fidelidade.corpo.data.saldo_pontos, '1250');

  // A missing login shows in the HTTP status, unlike the refusals above, which are told apart by
  // the status in the body.
  const anonimo = await criarCliente(servidor.url).pedir('POST', 'resgatebeneficio', { shopping_id: 2, beneficio_id: COMBO });
  assert.equal(anonimo.http, 401);
});

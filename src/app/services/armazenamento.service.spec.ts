/*
 * Checks the storage calls of UtilsService against two kinds of store. The first group goes
 * through the default store and compares the raw text in localStorage with what the calls give
 * back. The second group injects a slow in-memory store whose log shows the order in which
 * operations finished, so it can test the queue, the logout clearing and recovery after a failure.
 * Each test gets a new service and an emptied store from its beforeEach.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ARMAZENAMENTO_BRUTO, ArmazenamentoBruto } from './armazenamento.service';
import { CHAVES_LIMPAS_NO_LOGOUT, UtilsService } from './utils.service';
import { ChaveArmazenamento, ChavesArmazenamento } from './armazenamento.types';
import { Usuario } from './usuario.types';
import { shoppingDeTeste } from '../../testing/shoppings';

/** A store that answers each operation after a delay, and logs what it did. */
class ArmazenamentoLento implements ArmazenamentoBruto {
  dados = new Map<string, string>();
  /**
   * Completed writes and removals in finishing order; reads leave no entry.
   */
  log: string[] = [];
  private atraso = 0;
  private esperar() {
    // Uneven delays: without the queue, later operations would overtake earlier ones.
    this.atraso = (this.atraso + 7) % 5;
    return new Promise((r) => setTimeout(r, this.atraso));
  }
  async set(k: string, v: string) {
    await this.esperar();
    this.dados.set(k, v);
    this.log.push('set ' + k);
  }
  async get(k: string) {
    await this.esperar();
    // A Map gives undefined for a missing key, but the service compares with null, so undefined
    // would make an absent key look present.
    return this.dados.get(k) ?? null;
  }
  async remove(k: string) {
    await this.esperar();
    this.dados.delete(k);
    this.log.push('remove ' + k);
  }
}

const USUARIO: Usuario = { usuario_id: 7, nome: 'Ana Souza', email: 'ana@exemplo.com', jwt: 'x' };

/**
 * The keys that must survive a logout. With the 21 cleared ones they cover the 30 keys of
 * ChavesArmazenamento; the compiler does not ask for a new key in either list, so add it by hand.
 */
const MANTIDAS: ChaveArmazenamento[] = [
  'encrypt',
  'versao',
  'shopping-fidelidade',
  'link-dynamic',
  'shoppings',
  'modal-estacionamento',
  'promocao_ativa',
  'redirecionar-promocao',
  'pagamento-confirmado',
];

function montar(bruto?: ArmazenamentoBruto): UtilsService {
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), ...(bruto ? [{ provide: ARMAZENAMENTO_BRUTO, useValue: bruto }] : [])],
  });
  return TestBed.inject(UtilsService);
}

describe('armazenamento: forma guardada (Preferences do navegador)', () => {
  let utils: UtilsService;
  beforeEach(() => {
    localStorage.clear();
    utils = montar();
  });

  /** One row: the key, the value written, and the text the store must hold. */
  const linha = <K extends ChaveArmazenamento>(chave: K, valor: ChavesArmazenamento[K] | undefined, texto: string) => ({
    chave,
    valor,
    texto,
    // The write is bound here, while key and value still share the type K; in the table the rows
    // become a union and the compiler could no longer match the two.
    escrever: (u: UtilsService) => u.setStorage(chave, valor),
  });
  const PRADELO = shoppingDeTeste({ id: 2, nome: 'Pradelo' });

  it.each([
    linha('versao', '2.4.2', '"2.4.2"'),
    linha('encrypt', 0, '0'),
    linha('navegar-deslogado', false, 'false'),
    linha('shopping', PRADELO, JSON.stringify(PRADELO)),
    linha('shopping-fidelidade', [1, 3], '[1,3]'),
    linha('registro-tela', '', '""'),
    linha('cliente-fidelidade', undefined, 'null'),
    linha('shoppings', JSON.stringify([{ id: 1 }]), '"[{\\"id\\":1}]"'),
  ])('$chave = $valor → "tovira.$chave" = $texto', async ({ chave, valor, texto, escrever }) => {
    await escrever(utils);
    expect(localStorage.getItem('tovira.' + chave)).toBe(texto);
    // The row with undefined is stored as the text null, so it reads back as null and yet the next
    // check finds the key present.
    expect(await utils.getStorage(chave)).toEqual(valor === undefined ? null : valor);
    expect(await utils.checkStorage(chave)).toBe(true);
  });

  it('chave nunca escrita: null, ausente, e remover não falha', async () => {
    expect(await utils.getStorage('usuario')).toBeNull();
    expect(await utils.checkStorage('usuario')).toBe(false);
    await expect(utils.removeStorage('usuario')).resolves.toBeUndefined();
  });

  it('getShoppingId e getShoppingIdStorage leem o shopping guardado e falham sem ele', async () => {
    await expect(utils.getShoppingId()).rejects.toThrow();
    await expect(utils.getShoppingIdStorage()).rejects.toThrow();
    // This leaves the key present with the text null, which must fail just like a missing mall.
    await utils.setStorage('shopping', undefined);
    await expect(utils.getShoppingId()).rejects.toThrow();
    await utils.setStorage('shopping', shoppingDeTeste({ id: '4', ingresso_shopping_id: 1077 }));
    expect(await utils.getShoppingId()).toBe('4');
    expect(await utils.getShoppingIdStorage()).toBe(1077);
  });
});

describe('armazenamento: fila e storageClear', () => {
  let bruto: ArmazenamentoLento;
  let utils: UtilsService;
  beforeEach(() => {
    bruto = new ArmazenamentoLento();
    utils = montar(bruto);
  });

  it('storageClear remove exatamente as 21 chaves, em ordem, e mantém as outras', async () => {
    // Fills the store directly, outside the queue, so the log is emptied before the clearing is
    // measured.
    for (const chave of [...CHAVES_LIMPAS_NO_LOGOUT, ...MANTIDAS]) await bruto.set(chave, '1');
    bruto.log = [];
    await utils.storageClear();
    expect(bruto.log).toEqual(CHAVES_LIMPAS_NO_LOGOUT.map((c) => 'remove ' + c));
    expect(CHAVES_LIMPAS_NO_LOGOUT.length).toBe(21);
    expect([...bruto.dados.keys()].sort()).toEqual([...MANTIDAS].sort());
  });

  it('uma escrita pedida depois de um storageClear não esperado sobrevive', async () => {
    await utils.setStorage('usuario', { ...USUARIO, jwt: 'antigo' });
    // Deliberately not awaited: the removal of "usuario" is still pending when the new writes are
    // requested. If it ran after them, the final read would give null instead of the "novo"
    // record.
    const limpeza = utils.storageClear();
    const escritas = [utils.setStorage('usuario', { ...USUARIO, jwt: 'novo' }), utils.setStorage('promocao', [{ id: 1 }])];
    await Promise.all([limpeza, ...escritas]);
    expect(await utils.getStorage('usuario')).toEqual({ ...USUARIO, jwt: 'novo' });
    expect(await utils.getStorage('promocao')).toEqual([{ id: 1 }]);
  });

  it('operações sem espera acontecem na ordem em que foram pedidas', async () => {
    void utils.setStorage('encrypt', 0);
    void utils.setStorage('encrypt', 1);
    // Requested between the second write and the removal, so it must see 1, neither 0 nor null.
    const lido = utils.getStorage('encrypt');
    void utils.removeStorage('encrypt');
    const depois = utils.checkStorage('encrypt');
    expect(await lido).toBe(1);
    expect(await depois).toBe(false);
    expect(bruto.log).toEqual(['set encrypt', 'set encrypt', 'remove encrypt']);
  });

  it('uma falha do armazenamento chega a quem chamou e não trava a fila', async () => {
    // Keeps the real removal, bound to its store, before the method is replaced; otherwise the
    // replacement would call itself.
    const remover = bruto.remove.bind(bruto);
    bruto.remove = vi.fn(async (k: string) => {
      if (k === 'usuario') throw new Error('armazenamento indisponível');
      return remover(k);
    });
    await utils.setStorage('shopping', shoppingDeTeste());
    await expect(utils.storageClear()).rejects.toThrow('armazenamento indisponível');
    // "usuario" is fourth in the clearing list and "shopping" eleventh, so this shows that the
    // removals queued behind the failed one still ran.
    expect(await utils.checkStorage('shopping')).toBe(false);
    await utils.setStorage('versao', '2.4.2');
    expect(await utils.getStorage('versao')).toBe('2.4.2');
  });
});

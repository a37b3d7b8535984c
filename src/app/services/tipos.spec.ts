import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { UtilsService } from './utils.service';
import { ARMAZENAMENTO_BRUTO } from './armazenamento.service';
import { RespostaApi } from './api.types';
import { ArmazenamentoMemoria } from '../../testing/armazenamento-memoria';
import { shoppingDeTeste } from '../../testing/shoppings';

// The lines marked @ts-expect-error must not compile: the build fails if one of
// them ever does (a key dropped from the store's map, a record type widened, a
// status word accepted that the server never sends).

describe('tipos do armazenamento e das respostas', () => {
  let utils: UtilsService;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), { provide: ARMAZENAMENTO_BRUTO, useValue: new ArmazenamentoMemoria() }],
    });
    utils = TestBed.inject(UtilsService);
  });

  it('aceita só as chaves do mapa, cada uma com o seu registro', async () => {
    await utils.setStorage('versao', '2.4.2');
    await utils.setStorage('shopping', shoppingDeTeste({ id: 4 }));
    await utils.setStorage('cliente-fidelidade', undefined);

    // @ts-expect-error an unknown key
    await utils.setStorage('versão', '2.4.2');
    // @ts-expect-error a record of the wrong kind for the key
    await utils.setStorage('versao', 242);
    // @ts-expect-error a mall record without its required fields
    await utils.setStorage('shopping', { id: 4 });
    // @ts-expect-error unknown keys are refused by every operation
    await utils.getStorage('usuarios');
    // @ts-expect-error a misspelt key
    await utils.checkStorage('shoping');
    // @ts-expect-error a key that is not in the map
    await utils.removeStorage('trocar-loja');

    const versao: string | null = await utils.getStorage('versao');
    // @ts-expect-error a read gives the key's record, not any type the caller likes
    const numero: number | null = await utils.getStorage('versao');
    expect(numero).toBe(versao);
  });

  it('as palavras de status têm tipo próprio', () => {
    const resposta: RespostaApi = { status: 'sucesso' };
    // @ts-expect-error a misspelt status word
    const grafada: RespostaApi = { status: 'sucess' };
    // @ts-expect-error comparing with a word no endpoint sends
    const comparacao = resposta.status === 'sucess0';
    expect([resposta.status, grafada.status, comparacao]).toEqual(['sucesso', 'sucess', false]);
  });
});

import { TestBed } from '@angular/core/testing';
import { ApiService } from './api.service';
import { UtilsService } from './utils.service';
import { PromocaoService } from './promocao.service';
import { RespostaApi } from './api.types';

describe('PromocaoService.buscarPromocao', () => {
  let guardado: Map<string, unknown>;
  let resposta: RespostaApi;
  let pedidos: [string, Record<string, unknown>][];

  beforeEach(() => {
    guardado = new Map<string, unknown>([['shopping', { id: '3' }]]);
    pedidos = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ApiService,
          useValue: {
            // Reads `resposta` when called, not when configured, so a test must assign it before
            // calling the service.
            get: async (e: string, p: Record<string, unknown>) => {
              pedidos.push([e, p]);
              return resposta;
            },
          },
        },
        {
          provide: UtilsService,
          useValue: {
            getShoppingId: async () => {
              const s = guardado.get('shopping') as { id: string } | undefined;
              if (!s) throw new Error('Nenhum shopping selecionado');
              return s.id;
            },
            setStorage: async (k: string, v: unknown) => void guardado.set(k, v),
            removeStorage: async (k: string) => void guardado.delete(k),
          },
        },
      ],
    });
  });

  it('com promoção ativa guarda a lista e o aviso e responde true', async () => {
    resposta = { status: 'sucesso', data: [{ id: 31, nome: 'Compre e Concorra' }] };
    expect(await TestBed.inject(PromocaoService).buscarPromocao()).toBe(true);
    expect(pedidos).toEqual([['buscarpromocao', { shopping_id: '3' }]]);
    expect(guardado.get('promocao_ativa')).toBe(true);
    expect(guardado.get('promocao')).toEqual([{ id: 31, nome: 'Compre e Concorra' }]);
  });

  // An empty envelope has no `status`, so it counts as no promotion, just like "erro".
  it.each([[{ status: 'erro', message: 'Nenhuma promoção' }], [{}]] as [RespostaApi][])('sem promoção (%j) remove a lista e responde false', async (r) => {
    // Seeds an old list; without it, the final `has` check would pass even if nothing were
    // removed.
    guardado.set('promocao', [{ id: 1 }]);
    resposta = r;
    expect(await TestBed.inject(PromocaoService).buscarPromocao()).toBe(false);
    expect(guardado.get('promocao_ativa')).toBe(false);
    expect(guardado.has('promocao')).toBe(false);
  });

  it('falha sem shopping guardado, sem pedir nada', async () => {
    // Dropping the mall makes `getShoppingId` reject while the parameters are being built, before
    // `get` is reached.
    guardado.clear();
    await expect(TestBed.inject(PromocaoService).buscarPromocao()).rejects.toThrow();
    expect(pedidos).toEqual([]);
  });
});

import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ARMAZENAMENTO_BRUTO } from './armazenamento.service';
import { NavegacaoService } from './navegacao.service';
import { ArmazenamentoMemoria, PilhaTelas, esvaziarPromessas, pilhaDeTelas } from '../../testing';
import { shoppingDeTeste } from '../../testing/shoppings';

const RAVESSA = shoppingDeTeste({ id: 1, nome: 'Shopping Ravessa' });

function montar({ shopping = null as unknown, url = '/editar-perfil' } = {}) {
  const nav = {
    navigateRoot: vi.fn().mockResolvedValue(true),
    back: vi.fn(),
  };
  const bruto = new ArmazenamentoMemoria(shopping ? { shopping } : {});
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: { url } },
      { provide: ARMAZENAMENTO_BRUTO, useValue: bruto },
    ],
  });
  return { navegacao: TestBed.inject(NavegacaoService), nav, bruto };
}

let pilha: PilhaTelas | undefined;

afterEach(() => {
  pilha?.remover();
  pilha = undefined;
  TestBed.resetTestingModule();
});

describe('NavegacaoService.back: nunca sai da app', () => {
  it.each([
    { caso: 'com tela por baixo e shopping guardado', telas: 2, shopping: RAVESSA, espera: 'historico' },
    { caso: 'com tela por baixo, sem shopping', telas: 2, shopping: null, espera: 'historico' },
    { caso: 'sem tela por baixo, com shopping guardado', telas: 1, shopping: RAVESSA, espera: '/tablinks/home' },
    { caso: 'sem tela por baixo, sem shopping', telas: 1, shopping: null, espera: '/inicio' },
  ])('$caso', async ({ telas, shopping, espera }) => {
    pilha = pilhaDeTelas({ raiz: telas });
    const { navegacao, nav } = montar({ shopping });
    navegacao.back(false);
    if (espera === 'historico') {
      // A step back in the history happens at once, without reading the store.
      expect(nav.back).toHaveBeenCalledExactlyOnceWith({ animated: false });
      await esvaziarPromessas();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      return;
    }
    await vi.waitFor(() =>
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(espera, { queryParams: {}, animated: false, replaceUrl: true }),
    );
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('uma tela empilhada sob as abas volta um passo; uma aba sozinha vai para a home', async () => {
    pilha = pilhaDeTelas({ abas: 2 });
    const { navegacao, nav } = montar({ shopping: RAVESSA });
    navegacao.back();
    expect(nav.back).toHaveBeenCalledTimes(1);
    pilha.remover();

    pilha = pilhaDeTelas({ abas: 1 });
    navegacao.back();
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledTimes(1));
    expect(nav.navigateRoot.mock.calls[0][0]).toBe('/tablinks/home');
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('a tela de origem dada decide, não a mostrada', async () => {
    pilha = pilhaDeTelas({ raiz: 2 });
    const { navegacao, nav } = montar({ shopping: RAVESSA });
    // A screen held outside every outlet (a modal) has nothing under it.
    const fora = document.createElement('div');
    navegacao.back(true, fora);
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledTimes(1));
    navegacao.back(true, pilha.atual);
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('já na home, sem tela por baixo, não navega (nem deixa uma direção pendente)', async () => {
    pilha = pilhaDeTelas({ abas: 1 });
    const { navegacao, nav, bruto } = montar({ shopping: RAVESSA, url: '/tablinks/home' });
    navegacao.back();
    await vi.waitFor(() => expect(bruto.operacoes).toContain('get shopping'));
    await esvaziarPromessas();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(nav.back).not.toHaveBeenCalled();
  });
});

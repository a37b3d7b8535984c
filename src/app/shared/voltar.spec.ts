import { afterEach, describe, expect, it } from 'vitest';
import { destinoVoltar, paginaAtual, telaPorBaixo } from './voltar';
import { PilhaTelas, pilhaDeTelas } from '../../testing/pilha-telas';

describe('destinoVoltar', () => {
  it.each([
    { porBaixo: true, shopping: true, url: '/editar-perfil', espera: { tipo: 'historico' } },
    { porBaixo: true, shopping: false, url: '/login', espera: { tipo: 'historico' } },
    { porBaixo: false, shopping: true, url: '/editar-perfil', espera: { tipo: 'raiz', caminho: 'tablinks/home' } },
    { porBaixo: false, shopping: false, url: '/login', espera: { tipo: 'raiz', caminho: 'inicio' } },
    { porBaixo: false, shopping: true, url: '/tablinks/menu', espera: { tipo: 'raiz', caminho: 'tablinks/home' } },
    // Already on the screen the root would be: nothing to do.
    { porBaixo: false, shopping: true, url: '/tablinks/home', espera: { tipo: 'nenhum' } },
    { porBaixo: false, shopping: true, url: '/tablinks/home?aba=1', espera: { tipo: 'nenhum' } },
    { porBaixo: false, shopping: false, url: '/inicio', espera: { tipo: 'nenhum' } },
    { porBaixo: false, shopping: false, url: '/tablinks/home', espera: { tipo: 'raiz', caminho: 'inicio' } },
    { porBaixo: true, shopping: true, url: '/tablinks/home', espera: { tipo: 'historico' } },
  ])('tela por baixo $porBaixo, shopping $shopping, em $url', ({ porBaixo, shopping, url, espera }) => {
    expect(destinoVoltar({ telaPorBaixo: porBaixo, shoppingGuardado: shopping, urlAtual: url })).toEqual(espera);
  });
});

describe('pilha de telas', () => {
  let pilha: PilhaTelas | undefined;
  afterEach(() => pilha?.remover());

  it.each([
    { caso: 'primeira tela da execução', raiz: 1, abas: 0, porBaixo: false },
    { caso: 'uma tela empilhada na raiz', raiz: 2, abas: 0, porBaixo: true },
    { caso: 'uma aba sozinha no shell, o shell sozinho na raiz', raiz: 1, abas: 1, porBaixo: false },
    { caso: 'uma tela empilhada sob as abas', raiz: 1, abas: 2, porBaixo: true },
    { caso: 'o shell das abas sobre outra tela da raiz', raiz: 2, abas: 1, porBaixo: true },
  ])('$caso: a tela mostrada é a do topo, tela por baixo $porBaixo', ({ raiz, abas, porBaixo }) => {
    pilha = pilhaDeTelas({ raiz, abas });
    expect(paginaAtual(document)).toBe(pilha.atual);
    expect(telaPorBaixo(pilha.atual)).toBe(porBaixo);
  });

  it('fora de qualquer saída (um modal, ou nenhuma saída na página) não há tela por baixo', () => {
    expect(paginaAtual(document)).toBeNull();
    const modal = document.createElement('div');
    document.body.appendChild(modal);
    expect(telaPorBaixo(modal)).toBe(false);
    modal.remove();
  });
});

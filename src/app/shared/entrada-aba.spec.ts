/*
 * Exercises the forwarding of shell events to a tab with bare DOM elements and hand-dispatched
 * events, recording the calls in order.
 */
import { describe, expect, it } from 'vitest';
import { seguirCicloDaAba } from './entrada-aba';

function montar() {
  const shell = document.createElement('div');
  shell.className = 'ion-page';
  const aba = document.createElement('div');
  aba.className = 'ion-page';
  // The tab has to sit in the shell before the call below, because the shell is looked up once,
  // starting from the parent.
  shell.appendChild(aba);
  const ciclo: string[] = [];
  const parar = seguirCicloDaAba(aba, { entrar: () => ciclo.push('entrar'), sair: () => ciclo.push('sair') });
  return { shell, aba, ciclo, parar };
}

describe('seguirCicloDaAba', () => {
  it('a entrada e a saída do shell chegam à aba que está à mostra; uma aba escondida só sai', () => {
    const { shell, aba, ciclo, parar } = montar();
    shell.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    shell.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    aba.classList.add('ion-page-hidden');
    shell.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    shell.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    expect(ciclo).toEqual(['entrar', 'sair', 'sair']);
    parar();
    // Showing the tab again proves that the silence comes from parar(), as the hidden class alone
    // would also block `entrar`.
    aba.classList.remove('ion-page-hidden');
    shell.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(ciclo).toHaveLength(3);
  });

  it('os eventos da própria aba não contam duas vezes', () => {
    const { aba, ciclo } = montar();
    // A CustomEvent does not bubble by default, so this one stays off the shell's listeners.
    aba.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(ciclo).toEqual([]);
  });
});

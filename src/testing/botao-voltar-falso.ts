import { Provider } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** The device's back button: screens subscribe with a priority; `apertar` runs the highest one. */
export class BotaoVoltarFalso {
  private readonly inscritos: { prioridade: number; acao: () => void; ativo: boolean }[] = [];

  subscribeWithPriority(prioridade: number, acao: () => void): { unsubscribe(): void } {
    const inscrito = { prioridade, acao, ativo: true };
    this.inscritos.push(inscrito);
    return { unsubscribe: () => void (inscrito.ativo = false) };
  }

  get ativos(): number {
    return this.inscritos.filter((i) => i.ativo).length;
  }

  apertar(): void {
    const ativos = this.inscritos.filter((i) => i.ativo).sort((a, b) => b.prioridade - a.prioridade);
    ativos[0]?.acao();
  }
}

/** A Platform whose back button the test presses. */
export function plataformaComBotaoVoltar(botao = new BotaoVoltarFalso()): { botao: BotaoVoltarFalso; provider: Provider } {
  return { botao, provider: { provide: Platform, useValue: { backButton: botao } } };
}

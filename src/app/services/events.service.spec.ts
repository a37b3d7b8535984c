/*
 * Fixes the contract of the topics: no replay, delivery in order before `publish` returns, and a
 * clean start after `destroy`. Each test makes its own instance, so no topic carries over.
 */
import { EventsService } from './events.service';

describe('EventsService', () => {
  it('a value published before anyone listens is lost, not replayed', () => {
    const eventos = new EventsService();
    eventos.publish('atualizar-veiculos', true);
    const recebidos: unknown[] = [];
    eventos.subscribe('atualizar-veiculos', (v) => recebidos.push(v));
    // The early publish created the topic but kept no value, so the new listener starts with
    // nothing.
    expect(recebidos).toEqual([]);
    eventos.publish('atualizar-veiculos', true);
    expect(recebidos).toEqual([true]);
  });

  it('hands each value to the present listeners, in order, before publish returns', () => {
    const eventos = new EventsService();
    const ordem: string[] = [];
    eventos.subscribe('trocarShoppingComponente', () => ordem.push('cabeçalho 1'));
    eventos.subscribe('trocarShoppingComponente', () => ordem.push('cabeçalho 2'));
    // Listens on another topic, so its entry must not show up in the list below.
    eventos.subscribe('beneficioEsgotado', () => ordem.push('benefícios'));
    eventos.publish('trocarShoppingComponente', '');
    ordem.push('depois do publish');
    expect(ordem).toEqual(['cabeçalho 1', 'cabeçalho 2', 'depois do publish']);
  });

  it('destroy ends the topic and releases its listeners; a later subscribe starts a new one', () => {
    const eventos = new EventsService();
    const recebidos: unknown[] = [];
    const antiga = eventos.subscribe('telaDetalheBeneficio', (v) => recebidos.push(['antiga', v]));
    eventos.destroy('telaDetalheBeneficio');
    // Completing the subject closes the subscription, so the old listener needs no unsubscribe.
    expect(antiga.closed).toBe(true);
    eventos.publish('telaDetalheBeneficio', 'perdido'); // recreates the topic, drops the value
    eventos.subscribe('telaDetalheBeneficio', (v) => recebidos.push(['nova', v]));
    eventos.publish('telaDetalheBeneficio', '');
    expect(recebidos).toEqual([['nova', '']]);
    // Destroying an unknown topic does nothing.
    expect(() => eventos.destroy('nunca-criado')).not.toThrow();
  });
});

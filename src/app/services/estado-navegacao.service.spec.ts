/*
 * Checks that a value handed over in the navigation state can be taken once only, using a real
 * router over a mocked location. A navigation writes the state, `retirar` reads it, and the tests
 * then look at what the history entry still holds.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Router, provideRouter } from '@angular/router';
import { EstadoNavegacaoService } from './estado-navegacao.service';

/**
 * The router needs a component to activate; its content plays no part.
 */
@Component({ template: '', standalone: true })
class TelaVazia {}

describe('EstadoNavegacaoService', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'destino', component: TelaVazia }]), provideLocationMocks()],
    });
  });

  it('entrega o valor passado no estado da navegação uma vez e o tira do histórico, mantendo o resto', async () => {
    const router = TestBed.inject(Router);
    const location = TestBed.inject(Location);
    const servico = TestBed.inject(EstadoNavegacaoService);
    await router.navigateByUrl('/destino', { state: { dados: { celular: '(41) 99700-1122' }, outro: 1 } });
    expect(location.path()).toBe('/destino');
    expect(location.getState()).toMatchObject({ dados: { celular: '(41) 99700-1122' } });

    // The navigation has ended by now, so the value comes from the history entry and not from the
    // router.
    expect(servico.retirar('dados')).toEqual({ celular: '(41) 99700-1122' });
    const estado = location.getState() as Record<string, unknown>;
    expect(estado['dados']).toBeUndefined();
    expect(estado['outro']).toBe(1);
    // The router keeps its own `navigationId` in the same state object, so removing one key must
    // not replace the whole state.
    expect(estado['navigationId']).toBeDefined();
    expect(location.path()).toBe('/destino');
    // A reload (or a return to this entry) finds nothing.
    expect(servico.retirar('dados')).toBeUndefined();
  });

  it('sem estado, nada', async () => {
    await TestBed.inject(Router).navigateByUrl('/destino');
    expect(TestBed.inject(EstadoNavegacaoService).retirar('dados')).toBeUndefined();
  });
});

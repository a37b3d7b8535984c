/*
 * Runs the tutorial guard against prepared stores and checks its two effects: the boolean it
 * returns and the root navigation it requests. A helper builds the injector, calls the guard once
 * and hands back the answer with both spies; the table supplies stored keys and expected outcome.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AutenticacaoService } from './autenticacao.service';
import { UtilsService } from './utils.service';
import { ARMAZENAMENTO_BRUTO } from './armazenamento.service';
import { DispositivoService } from '../platform/dispositivo.service';
import { ArmazenamentoMemoria } from '../../testing/armazenamento-memoria';

async function decidir(guardado: Record<string, unknown>) {
  const pronto = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: ARMAZENAMENTO_BRUTO, useValue: new ArmazenamentoMemoria(guardado) },
      { provide: DispositivoService, useValue: { pronto } },
    ],
  });
  const utils = TestBed.inject(UtilsService);
  // The spy must be in place before canActivate runs, and it reaches the guard because both
  // receive the same root instance. Its empty body keeps a real navigation from starting.
  const navigateRoot = vi.spyOn(utils, 'navigateRoot').mockImplementation(() => undefined);
  const resposta = await TestBed.inject(AutenticacaoService).canActivate();
  return { resposta, navigateRoot, pronto };
}

describe('AutenticacaoService (entrada do tutorial)', () => {
  it.each([
    { caso: 'usuário e shopping', guardado: { usuario: { nome: 'Ana' }, shopping: { id: 2 } }, resposta: false, destino: '/tablinks/home' },
    { caso: 'usuário sem shopping', guardado: { usuario: { nome: 'Ana' } }, resposta: false, destino: '/selecionar-shopping' },
    { caso: 'usuário guardado como null ainda conta', guardado: { usuario: null, shopping: { id: 1 } }, resposta: false, destino: '/tablinks/home' },
    { caso: 'visitante com shopping', guardado: { shopping: { id: 1 }, 'navegar-deslogado': true }, resposta: true, destino: null },
    { caso: 'nada guardado', guardado: {}, resposta: true, destino: null },
  ])('$caso', async ({ guardado, resposta, destino }) => {
    const r = await decidir(guardado);
    expect(r.pronto).toHaveBeenCalled();
    expect(r.resposta).toBe(resposta);
    // A null destination means the guard lets the tutorial open and must not navigate at all.
    if (destino) expect(r.navigateRoot).toHaveBeenCalledExactlyOnceWith(destino);
    else expect(r.navigateRoot).not.toHaveBeenCalled();
  });
});

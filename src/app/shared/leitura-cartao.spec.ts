/*
 * Runs the card scan against a fake scanner whose `passos` list records the calls made to it, so
 * the order of steps is checked as well as the result. The cases cover a read, a scan closed
 * without one, a refused permission and a failing scanner, while a separate table fixes the
 * permission decision.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScannerFalso } from '../../testing';
import { CLASSE_SCANNER, decidirPermissao, lerCartao } from './leitura-cartao';

describe('decidirPermissao', () => {
  // Flags can combine, and granted is tested first: with asked it gives 'seguir', while asked
  // alone gives 'parar'.
  it.each([
    [{ granted: true }, 'seguir'],
    [{ granted: true, asked: true }, 'seguir'],
    [{ denied: true }, 'configuracoes'],
    [{ restricted: true }, 'parar'],
    [{ neverAsked: true }, 'parar'],
    [{ asked: true }, 'parar'],
    [{ unknown: true }, 'seguir'],
    [{}, 'seguir'],
  ])('%j → %s', (permissao, decisao) => {
    expect(decidirPermissao(permissao)).toBe(decisao);
  });
});

describe('lerCartao', () => {
  // The tests share one document body, so a class left on it by one would spoil the next.
  afterEach(() => document.body.classList.remove(CLASSE_SCANNER));

  const ler = (scanner: ScannerFalso, barras: unknown[] = []) =>
    lerCartao({ scanner, statusBar: (p) => barras.push(p), estiloDuranteLeitura: 'dark', restaurarBarra: false });

  it('com permissão: sobreposição, fundo transparente, barra sobreposta; a leitura volta e a tela é restaurada', async () => {
    const scanner = new ScannerFalso();
    // Keeps the read pending, so the overlay can be looked at before `ler` delivers the text.
    scanner.segurar = true;
    const barras: unknown[] = [];
    const leitura = ler(scanner, barras);
    // Permission, prepare and hideBackground are awaited before the scan starts, so checking right
    // after the call would be too early.
    await vi.waitFor(() => expect(scanner.passos).toContain('startScan'));
    expect(document.body.classList.contains(CLASSE_SCANNER)).toBe(true);
    expect(barras).toEqual([{ style: 'dark', color: 'ffffff', overlay: true }]);
    scanner.ler('04821');
    expect(await leitura).toBe('04821');
    expect(document.body.classList.contains(CLASSE_SCANNER)).toBe(false);
    expect(scanner.passos).toEqual(['checkPermission(force)', 'prepare', 'hideBackground', 'startScan', 'showBackground', 'stopScan']);
  });

  it('fechada pela sobreposição (stopScan que solta a leitura): sem código', async () => {
    const scanner = new ScannerFalso();
    scanner.segurar = true;
    const leitura = ler(scanner);
    await vi.waitFor(() => expect(scanner.passos).toContain('startScan'));
    await scanner.stopScan({ resolveScan: true });
    expect(await leitura).toBeNull();
  });

  it.each([
    [{ denied: true }, ['checkPermission(force)', 'openAppSettings']],
    [{ neverAsked: true }, ['checkPermission(force)']],
    [{ restricted: true }, ['checkPermission(force)']],
  ])('permissão %j: nada é lido', async (permissao, passos) => {
    const scanner = new ScannerFalso();
    scanner.permissao = permissao;
    expect(await ler(scanner)).toBeNull();
    // The exact list shows that nothing past the permission step ran: no prepare and no startScan.
    expect(scanner.passos).toEqual(passos);
    expect(document.body.classList.contains(CLASSE_SCANNER)).toBe(false);
  });

  it('uma falha do scanner vai só para o console e a tela volta ao normal', async () => {
    const scanner = new ScannerFalso();
    // An Error set here makes the scan fail, which sends lerCartao into its catch block after the
    // class was added.
    scanner.leitura = new Error('câmera ocupada');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await ler(scanner)).toBeNull();
    expect(log).toHaveBeenCalled();
    expect(document.body.classList.contains(CLASSE_SCANNER)).toBe(false);
    log.mockRestore();
  });
});

/*
 * Checks that one navigation at a time goes out, using a fake navigator whose promise the test
 * settles by hand.
 */
import { NavegacaoUnica } from './navegacao-unica';

function navegador() {
  const pedidas: string[] = [];
  let concluir: () => void = () => undefined;
  let falhar: (e: Error) => void = () => undefined;
  return {
    pedidas,
    // Looks the variable up at call time: each navigation replaces it, and handing out its first
    // value would settle nothing.
    concluir: () => concluir(),
    falhar: (e: Error) => falhar(e),
    navigateForward(pagina: string): Promise<void> {
      pedidas.push(pagina);
      return new Promise<void>((ok, erro) => {
        concluir = ok;
        falhar = erro;
      });
    },
  };
}

describe('NavegacaoUnica', () => {
  it('ignores a second tap while the first navigation is on its way, then takes the next', async () => {
    const n = navegador();
    const navegacao = new NavegacaoUnica(n);
    const primeira = navegacao.para('/a', { x: 1 });
    void navegacao.para('/b');
    // No await is needed, since para reaches navigateForward synchronously.
    expect(n.pedidas).toEqual(['/a']);
    n.concluir();
    // Waits until the finally block has freed the lock; otherwise '/c' would be ignored too.
    await primeira;
    const terceira = navegacao.para('/c');
    expect(n.pedidas).toEqual(['/a', '/c']);
    n.concluir();
    await terceira;
  });

  it('a failed navigation rejects and frees the next one', async () => {
    const n = navegador();
    const navegacao = new NavegacaoUnica(n);
    const primeira = navegacao.para('/a');
    n.falhar(new Error('rota'));
    await expect(primeira).rejects.toThrow('rota');
    void navegacao.para('/b');
    expect(n.pedidas).toEqual(['/a', '/b']);
  });
});

// The unit specs' DOM: Vitest's jsdom with a frame clock of its own.
//
// jsdom starts its requestAnimationFrame loop with whatever `setInterval` is global at
// that moment and stops it whenever no frame is asked for. A spec on fake timers that asks
// for the first frame hands the loop to its fake clock; once the spec goes back to real
// timers that interval is gone while jsdom still counts a frame as pending, and no frame
// callback runs again in that worker. The document is shared by every spec file of a
// worker, so from then on Ionic never renders (its task queue runs on frames) and an
// overlay never finishes `present()`: every later spec that opens one hangs. The clock
// below runs on the timers Node had when the worker started, which no fake clock replaces.
import { builtinEnvironments, type Environment } from 'vitest/runtime';

type Janela = typeof globalThis & { ErrorEvent: typeof ErrorEvent };

// Taken before any spec can fake them.
const agendar = globalThis.setTimeout.bind(globalThis);
const desagendar = globalThis.clearTimeout.bind(globalThis);
const agora = globalThis.performance.now.bind(globalThis.performance);

const INTERVALO_MS = 1000 / 60;

function instalarQuadros(janela: Janela): () => void {
  const pedidos = new Map<number, FrameRequestCallback>();
  let ultimo = 0;
  let proximo: ReturnType<typeof agendar> | undefined;

  const quadro = () => {
    proximo = undefined;
    const lote = [...pedidos];
    pedidos.clear();
    const instante = agora();
    for (const [, callback] of lote) {
      try {
        callback(instante);
      } catch (erro) {
        // What jsdom does with a frame callback that throws: an "error" event on the window.
        janela.dispatchEvent(new janela.ErrorEvent('error', { error: erro, message: String((erro as Error)?.message ?? erro) }));
      }
    }
  };

  janela.requestAnimationFrame = (callback: FrameRequestCallback) => {
    pedidos.set(++ultimo, callback);
    proximo ??= agendar(quadro, INTERVALO_MS);
    return ultimo;
  };
  janela.cancelAnimationFrame = (id: number) => {
    pedidos.delete(id);
  };
  return () => {
    if (proximo !== undefined) desagendar(proximo);
    pedidos.clear();
  };
}

const jsdom = builtinEnvironments.jsdom;

export default {
  name: 'jsdom-quadros',
  viteEnvironment: 'client',
  async setup(global: Janela, opcoes: Record<string, unknown>) {
    const ambiente = await jsdom.setup(global, opcoes);
    const pararQuadros = instalarQuadros(global);
    return {
      teardown(g: Janela) {
        pararQuadros();
        return ambiente.teardown(g);
      },
    };
  },
} satisfies Environment;

/**
 * One request shared by everyone who asks while it runs: callers that arrive
 * during the request get its result; once it has settled, the next caller
 * starts a new one (so a failed request is tried again by the next call).
 */
export class PedidoCompartilhado<T> {
  private emCurso: Promise<T> | null = null;

  obter(pedir: () => Promise<T>): Promise<T> {
    if (this.emCurso) return this.emCurso;
    const pedido = (async () => {
      try {
        return await pedir();
      } finally {
        this.emCurso = null;
      }
    })();
    this.emCurso = pedido;
    return pedido;
  }
}

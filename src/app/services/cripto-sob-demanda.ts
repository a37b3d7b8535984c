// The payload cipher as the API client uses it, fetched with its first encrypted
// call: the first screen's download does not carry it. A failed fetch is tried again
// on the next call.
type ModuloCripto = typeof import('./cripto');

let pedido: Promise<ModuloCripto> | undefined;

function modulo(): Promise<ModuloCripto> {
  pedido ??= import('./cripto').catch((erro: unknown) => {
    pedido = undefined;
    throw erro;
  });
  return pedido;
}

export async function cifrar(texto: string, senha: string): Promise<string> {
  return (await modulo()).cifrar(texto, senha);
}

export async function decifrar(base64: string, senha: string): Promise<string> {
  return (await modulo()).decifrar(base64, senha);
}

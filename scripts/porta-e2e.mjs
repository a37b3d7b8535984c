// The port the end-to-end step serves the app and the sandbox on.
// E2E_PORT names one: it must be free, or the step stops. Without it the usual 8191 is used, or, when
// something already listens there, any free port.
import { createServer } from 'node:net';

export const PORTA_PADRAO = 8191;

// Chromium reaches "localhost" on either loopback address: a port is free only when neither is taken.
const ENDERECOS = ['127.0.0.1', '::1'];

function ouvir(porta, host) {
  return new Promise((resolve) => {
    const servidor = createServer();
    servidor.unref();
    servidor.once('error', (erro) => {
      // A machine without IPv6 has no ::1 to be taken.
      resolve(erro.code === 'EADDRNOTAVAIL' || erro.code === 'EAFNOSUPPORT' ? { livre: true, porta } : { livre: false, porta });
    });
    servidor.listen({ port: porta, host, exclusive: true }, () => {
      const endereco = servidor.address();
      servidor.close(() => resolve({ livre: true, porta: typeof endereco === 'object' && endereco ? endereco.port : porta }));
    });
  });
}

export async function portaLivre(porta) {
  for (const host of ENDERECOS) {
    if (!(await ouvir(porta, host)).livre) return false;
  }
  return true;
}

async function qualquerPortaLivre() {
  for (let tentativa = 0; tentativa < 20; tentativa++) {
    const { livre, porta } = await ouvir(0, ENDERECOS[0]);
    if (livre && (await portaLivre(porta))) return porta;
  }
  throw new Error('Nenhuma porta livre encontrada para os testes de ponta a ponta.');
}

/**
 * Resolves the port from the environment's E2E_PORT. Returns `{ porta, aviso }`, where `aviso` says why
 * another port than the usual one was taken; throws with a message for the user when E2E_PORT cannot be used.
 */
export async function escolherPorta(valor = process.env.E2E_PORT, padrao = PORTA_PADRAO) {
  if (valor !== undefined && valor !== '') {
    const porta = Number(valor);
    if (!/^\d+$/.test(String(valor).trim()) || !Number.isInteger(porta) || porta < 1 || porta > 65535) {
      throw new Error(`E2E_PORT="${valor}" não é uma porta válida (use um número de 1 a 65535).`);
    }
    if (!(await portaLivre(porta))) {
      throw new Error(`A porta ${porta}, pedida em E2E_PORT, já está em uso. Libere-a ou escolha outra porta em E2E_PORT (ou remova a variável para usar uma porta livre).`);
    }
    return { porta, aviso: null };
  }
  if (await portaLivre(padrao)) return { porta: padrao, aviso: null };
  const porta = await qualquerPortaLivre();
  return { porta, aviso: `A porta ${padrao} já está em uso: os testes de ponta a ponta usam a porta ${porta}.` };
}

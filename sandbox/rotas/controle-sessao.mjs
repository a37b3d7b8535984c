// Controle para testes de ponta a ponta: uma sessão válida sem passar pelo login (fora de /api/).
import { emitirToken, envelope } from '../nucleo.mjs';

export function registrar(rota, dados, sandbox) {
  // POST /__sandbox/sessao {"usuario_id": 1} → data.jwt, aceito como "Bearer <jwt>" até o próximo reset.
  sandbox.app.post('/__sandbox/sessao', async (req) => {
    const id = Number(req.body?.usuario_id ?? 1);
    return envelope({ data: { usuario_id: id, jwt: emitirToken(Number.isInteger(id) && id > 0 ? id : 1) } });
  });
}

// Controle para testes (fora de /api/): abre uma sessão para um usuário de demonstração.
//   POST /__sandbox/sessao {"usuario_id": 101} → data: {jwt}
// Registrado só quando nenhum outro grupo já o registrou.
import { envelope } from '../nucleo.mjs';

export function registrar(rota, dados, sandbox) {
  if (sandbox.app.hasRoute({ method: 'POST', url: '/__sandbox/sessao' })) return;
  sandbox.app.post('/__sandbox/sessao', async (req, reply) => {
    const id = Number(req.body?.usuario_id);
    if (!Number.isInteger(id) || id <= 0) {
      return reply.code(400).send(envelope({ status: 'erro', message: 'Informe usuario_id' }));
    }
    return envelope({ data: { jwt: sandbox.emitirToken(id) } });
  });
}

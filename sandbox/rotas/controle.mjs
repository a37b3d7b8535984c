// Controle do sandbox para testes de ponta a ponta (fora de /api/, sem cifra).
import { envelope } from '../nucleo.mjs';

export function registrar(rota, dados, sandbox) {
  // These are references taken once at registration, so the handlers below change the objects in
  // place instead of replacing them.
  const { app, ajustes, registro } = sandbox;

  app.post('/__sandbox/reset', async () => {
    sandbox.restaurar();
    return envelope({ data: { ...ajustes } });
  });

  app.get('/__sandbox/log', async () => envelope({ data: registro }));
  app.delete('/__sandbox/log', async () => {
    // Cutting the length empties the same array that the GET route returns; assigning a new one
    // would leave that route with the old entries.
    registro.length = 0;
    return envelope();
  });

  app.get('/__sandbox/ajustes', async () => envelope({ data: { ...ajustes } }));
  app.post('/__sandbox/ajustes', async (req, reply) => {
    const corpo = req.body;
    // null and arrays also have typeof "object", hence the separate tests.
    if (corpo === null || typeof corpo !== 'object' || Array.isArray(corpo)) {
      return reply.code(400).send(envelope({ status: 'erro', message: 'Envie um objeto JSON' }));
    }
    // Merges over the current settings: keys that aren't sent keep their values, and nested values
    // are replaced whole.
    Object.assign(ajustes, corpo);
    return envelope({ data: { ...ajustes } });
  });
}

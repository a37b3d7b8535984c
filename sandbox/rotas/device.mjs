// POST device: registra o id de push (OneSignal) do aparelho do usuário.
import { erro } from '../nucleo.mjs';

const PLATAFORMAS = new Set(['ANDROID', 'IOS']);

export function registrar(rota, dados) {
  rota(
    'POST',
    'device',
    (params, ctx) => {
      const token = String(params.token ?? '').trim();
      if (!token) return erro('Informe o token do aparelho');
      if (!PLATAFORMAS.has(String(params.plataforma))) return erro('Plataforma inválida');
      dados.dispositivos ??= {};
      dados.dispositivos[token] = { usuario: ctx.usuario, plataforma: params.plataforma };
      // This endpoint answers with the English status word.
      return { status: 'success', message: 'Aparelho registrado', data: null };
    },
    { login: true },
  );
}

// Apoio à página de links, enquanto estes endpoints não vêm dos grupos donos deles
// (lista de shoppings e home): GET shopping {id}, POST device e a sessão de teste.
// Se outro grupo já registrar a mesma rota, remova-a daqui.
import { erro, sucesso } from '../nucleo.mjs';

const PLATAFORMAS = new Set(['ANDROID', 'IOS']);

export function registrar(rota, dados, sandbox) {
  // Um shopping pelo id (texto): data = [registro]; id desconhecido → [{ result: "empty" }].
  // Sem id, a lista inteira.
  rota('GET', 'shopping', (params) => {
    if (params.id === undefined || params.id === '') return sucesso(dados.shoppings);
    const shopping = dados.shoppings.find((s) => String(s.id) === String(params.id));
    return sucesso([shopping ?? { result: 'empty' }]);
  });

  // O id de push (OneSignal) do aparelho do usuário; a palavra de sucesso é "success".
  rota(
    'POST',
    'device',
    (params, ctx) => {
      const token = typeof params.token === 'string' ? params.token.trim() : '';
      if (!token) return erro('Informe o token do aparelho');
      if (!PLATAFORMAS.has(params.plataforma)) return erro('Plataforma inválida');
      dados.dispositivos ??= {};
      dados.dispositivos[token] = { usuario: ctx.usuario, plataforma: params.plataforma };
      return { status: 'success', message: 'Aparelho registrado', data: null };
    },
    { login: true },
  );
}

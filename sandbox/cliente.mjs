// Cliente mínimo do protocolo da app, para testes do sandbox e de ponta a ponta.
import { cifrar, decifrar } from './cripto.mjs';
import { caminhoDoDia } from './nucleo.mjs';
import { PASSPHRASE_AUTH } from './settings.mjs';

export function criarCliente(base, { plataforma = 'ANDROID', versao = '2.4.2' } = {}) {
  const raiz = base.endsWith('/') ? base : base + '/';
  let senha = null;
  const cliente = {
    token: null,

    /** Busca e guarda a senha dos dados pela rota do dia. */
    async senhaDosDados() {
      if (senha) return senha;
      const r = await fetch(`${raiz}api/${caminhoDoDia()}/`, {
        headers: { 'Content-Type': 'application/json', Encrypt: 'true' },
      });
      const corpo = await r.json();
      if (r.status !== 200) throw new Error(`rota do dia respondeu ${r.status}`);
      senha = decifrar(corpo.data, PASSPHRASE_AUTH);
      return senha;
    },

    /** Chama a API como a app. Devolve { http, corpo } com `corpo.data` já decifrado. */
    async pedir(metodo, endpoint, params = {}, { cifrado = true, headers = {} } = {}) {
      metodo = metodo.toUpperCase();
      const comCorpo = metodo === 'POST' || metodo === 'PUT';
      const h = {
        'Content-Type': 'application/json',
        Encrypt: String(cifrado),
        AppPlatform: plataforma,
        AppVersion: versao,
        ...(cliente.token ? { Authorization: `Bearer ${cliente.token}` } : {}),
        ...headers,
      };
      let url = `${raiz}api/${endpoint}${comCorpo ? '' : '/'}`;
      let body;
      if (cifrado) {
        const c = cifrar(JSON.stringify(params), await cliente.senhaDosDados());
        if (comCorpo) body = JSON.stringify({ data: c });
        else url += `?data=${encodeURIComponent(c)}`;
      } else if (comCorpo) {
        body = JSON.stringify(params);
      } else if (Object.keys(params).length) {
        // A list travels as the app sends it: the name repeated once per element.
        const pares = Object.entries(params).flatMap(([k, v]) => (Array.isArray(v) ? v : [v]).map((x) => [k, String(x)]));
        url += '?' + new URLSearchParams(pares);
      }
      const r = await fetch(url, { method: metodo, headers: h, body });
      const corpo = await r.json();
      if (cifrado && typeof corpo.data === 'string') corpo.data = JSON.parse(decifrar(corpo.data, await cliente.senhaDosDados()));
      return { http: r.status, corpo };
    },
  };
  return cliente;
}

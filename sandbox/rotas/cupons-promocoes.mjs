// Cupons fiscais e promoções da plataforma parceira (BeSistemas):
//   POST salvarcupom {dataUrl, shopping_id}            foto JPEG do cupom; entra no extrato como em análise
//   POST validardadospromocao {…usuario}               "success" | "empty" (campos faltando) | "error" (endereço)
//   POST tokenbesistemas {shopping, cpf, …, promocao_id} `data.url`: página personalizada servida pelo sandbox
//   GET  cadastrarclientebesistemas {shopping}         `message` diz se o cliente já está na promoção
//   (PUT clientes, também chamado pela promoção, fica em rotas/perfil.mjs)
//   GET  /plataforma-promocoes/:codigo                 a página da plataforma (fora de /api/)
import { randomBytes } from 'node:crypto';
import { erro, sucesso } from '../nucleo.mjs';

export const MENSAGEM_NAO_CADASTRADO = 'Cliente não cadastrado na promoção!';
export const MENSAGEM_JA_CADASTRADO = 'Cliente já cadastrado na promoção!';
/** Tamanho aceito da foto do cupom, em bytes do JPEG. */
export const TAMANHO_MINIMO_CUPOM = 1024;
/**
 * 5,242,880 bytes. Both limits are inclusive and apply to the decoded photo, not to the longer
 * base64 text.
 */
export const TAMANHO_MAXIMO_CUPOM = 5 * 1024 * 1024;

const PREFIXO_JPEG = 'data:image/jpeg;base64,';
/**
 * Buffer.from skips characters outside the alphabet without failing, so the text is tested before
 * it is decoded.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const CAMPOS_ENDERECO = ['cep', 'logradouro', 'bairro', 'estado', 'cidade'];
/**
 * 0 and false count as filled; a text of spaces counts as empty.
 */
const vazio = (v) => v === undefined || v === null || String(v).trim() === '';
const dois = (n) => String(n).padStart(2, '0');
const hoje = () => {
  const d = new Date();
  return `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()}`;
};
/**
 * Replaces the characters with meaning in HTML by numeric entities: "<" becomes "&#60;".
 */
const escaparHtml = (t) => String(t).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Bytes do JPEG de um data URL, ou null quando não é um JPEG em base64. */
export function bytesDoJpeg(dataUrl) {
  if (typeof dataUrl !== 'string' || !dataUrl.startsWith(PREFIXO_JPEG)) return null;
  const base64 = dataUrl.slice(PREFIXO_JPEG.length);
  if (!BASE64.test(base64)) return null;
  const bytes = Buffer.from(base64, 'base64');
  // A JPEG starts with the bytes FF D8, so another format sent under the JPEG prefix gives null.
  return bytes[0] === 0xff && bytes[1] === 0xd8 ? bytes : null;
}

/**
 * Kept in the module and not in `dados`, so the ids go on rising until the process restarts,
 * whatever happens to the stored data.
 */
let proximoCupom = 90000;

export function registrar(rota, dados, sandbox) {
  rota(
    'POST',
    'salvarcupom',
    (params, ctx) => {
      const shoppingId = Number(params.shopping_id);
      if (!dados.shoppings.some((s) => s.id === shoppingId)) return erro('Shopping não encontrado.');
      const jpeg = bytesDoJpeg(params.dataUrl);
      if (!jpeg) return erro('Não conseguimos ler a foto do cupom. Tire outra foto e tente novamente.');
      if (jpeg.length < TAMANHO_MINIMO_CUPOM) return erro('A foto do cupom está muito pequena. Tire outra foto mais de perto.');
      if (jpeg.length > TAMANHO_MAXIMO_CUPOM) return erro('A foto do cupom é grande demais. Tire outra foto.');
      // Only the size of the photo is kept, not its bytes.
      dados.cuponsRecebidos.push({ usuario_id: ctx.usuario, shopping_id: shoppingId, bytes: jpeg.length, data: hoje() });
      // The two levels, user and then shopping, are created on the first receipt. unshift puts the
      // newest entry at the top of the statement.
      const porShopping = (dados.extratos[ctx.usuario] ??= {});
      (porShopping[shoppingId] ??= []).unshift({
        id: proximoCupom++,
        tipo: 'cupom',
        status: 'Analise simples',
        titulo: 'Cupom enviado pelo app',
        data: hoje(),
        descricao: 'Cupom fiscal em análise',
        pontos: 0,
        cupom_besistemas: 0,
        nome_promocao: '',
      });
      return sucesso(null, 'Cupom recebido para análise.');
    },
    { login: true },
  );

  rota(
    'POST',
    'validardadospromocao',
    (params) => {
      // Personal data is checked before the address: `data` names the missing fields, and an
      // incomplete address is reported only when both of these are filled in.
      const faltando = ['cpf', 'data_nascimento'].filter((c) => vazio(params[c]));
      if (faltando.length) return { status: 'empty', message: 'Dados incompletos', data: faltando };
      if (CAMPOS_ENDERECO.some((c) => vazio(params[c]))) return { status: 'error', message: 'Endereço incompleto', data: null };
      return { status: 'success', message: '', data: null };
    },
    { login: true },
  );

  rota(
    'POST',
    'tokenbesistemas',
    (params, ctx) => {
      // Here `shopping` is an object with `id` and `nome`, while cadastrarclientebesistemas
      // receives a plain value.
      const shoppingId = Number(params.shopping?.id);
      const promocao = (dados.promocoesAtivas[shoppingId] ?? []).find((p) => String(p.id) === String(params.promocao_id));
      if (!promocao) return erro('Promoção não encontrada.');
      // The platform's formats differ from those of the sign-up form: CPF and CEP without
      // punctuation, and the date as yyyy-mm-dd.
      if (!/^\d{11}$/.test(String(params.cpf ?? ''))) return erro('CPF inválido.');
      if (!/^\d{4}-\d{2}-\d{2}$/.test(String(params.data_nascimento ?? ''))) return erro('Data de nascimento inválida.');
      if (!/^\d{8}$/.test(String(params.cep ?? ''))) return erro('CEP inválido.');
      // 12 random bytes give a code of 24 hexadecimal characters. It is the key under which the
      // page below finds the name and the promotion.
      const codigo = randomBytes(12).toString('hex');
      dados.acessosBeSistemas[codigo] = { usuario_id: ctx.usuario, nome: String(params.nome ?? ''), promocao: promocao.nome_promocao };
      const nomeShopping = params.shopping?.nome;
      // The list is keyed by the shopping's name, so cadastrarclientebesistemas finds the user
      // only when it is given that same name.
      const clientes = (dados.clientesBeSistemas[nomeShopping] ??= []);
      // Asking for a second link creates a new code but doesn't repeat the user in the list.
      if (!clientes.includes(ctx.usuario)) clientes.push(ctx.usuario);
      // Uses the host the app called, so that the link opens from the same device or emulator.
      const origem = `http://${ctx.req.headers.host ?? '127.0.0.1'}`;
      return sucesso({ url: `${origem}/plataforma-promocoes/${codigo}` });
    },
    { login: true },
  );

  rota(
    'GET',
    'cadastrarclientebesistemas',
    (params, ctx) => {
      const clientes = dados.clientesBeSistemas[params.shopping] ?? [];
      // Not being registered is answered as an error; the message tells it apart.
      return clientes.includes(ctx.usuario) ? sucesso(null, MENSAGEM_JA_CADASTRADO) : erro(MENSAGEM_NAO_CADASTRADO);
    },
    { login: true },
  );

  // Registered directly on the app and not through `rota`: a browser opens it with no session, and
  // the code in the path is what identifies the access.
  sandbox.app.get('/plataforma-promocoes/:codigo', async (req, reply) => {
    const acesso = dados.acessosBeSistemas[req.params.codigo];
    reply.type('text/html; charset=utf-8');
    if (!acesso) return reply.code(404).send('<!doctype html><meta charset="utf-8"><title>Link expirado</title><p>Link expirado.</p>');
    // The name came from the request that created the link, so it is escaped before entering the
    // page.
    return `<!doctype html><html lang="pt-BR"><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Plataforma de promoções</title><body style="font-family:Arial,sans-serif;padding:24px">
<h1>${escaparHtml(acesso.promocao)}</h1><p>Olá, ${escaparHtml(acesso.nome)}! Seu cadastro na promoção está ativo.</p></body></html>`;
  });
}

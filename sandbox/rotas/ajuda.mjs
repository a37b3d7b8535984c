// GET faqrelacionamento (perguntas por tipo) e POST faleconosco (mensagem ao shopping).
// Ajustes: {"faqFora": true} e {"faleConoscoFora": true} fazem cada um responder "erro".
import { envelope, erro, sucesso } from '../nucleo.mjs';

/**
 * The match is exact, accents and capitals included: "Dúvida" is accepted, "duvida" is refused.
 */
const MOTIVOS = ['Promoção', 'Dúvida', 'Sugestão', 'Solicitação', 'Elogio', 'Crítica', 'Outro'];

export function registrar(rota, dados, sandbox) {
  rota('GET', 'faqrelacionamento', (params, ctx) => {
    if (ctx.ajustes.faqFora) return erro('Não foi possível carregar as perguntas frequentes agora.');
    const lista = dados.perguntasFaq[String(params.tipo ?? '')];
    if (!lista) return erro('Tipo de perguntas desconhecido');
    // Each stored entry is a [pergunta, resposta] pair; the app receives objects with those two
    // names, in the stored order.
    return sucesso(lista.map(([pergunta, resposta]) => ({ pergunta, resposta })));
  });

  rota('POST', 'faleconosco', (params, ctx) => {
    if (ctx.ajustes.faleConoscoFora) return erro('Não foi possível enviar sua mensagem agora. Tente mais tarde.');
    // Only a non-empty string counts as filled, so a number or a missing field is refused like a
    // blank one.
    const texto = (v) => typeof v === 'string' && v !== '';
    if (!['nome', 'email', 'motivo', 'mensagem'].every((c) => texto(params[c]))) return erro('Preencha todos os campos');
    if (!MOTIVOS.includes(params.motivo)) return erro('Motivo inválido');
    // Both ids are compared as text, so 2 and "2" name the same shopping.
    if (!dados.shoppings.some((s) => String(s.id) === String(params.shopping_id))) return erro('Shopping não encontrado');
    const visitante = ctx.usuario === undefined || ctx.usuario === null;
    // Someone without a session must say so with cliente_id 0; any other id needs a login.
    if (visitante && String(params.cliente_id) !== '0') return erro('Identifique-se para enviar a mensagem');
    // `usuario` comes after the spread, so the value taken from the session replaces one sent in
    // the body.
    dados.mensagensFaleConosco.push({ ...params, usuario: visitante ? null : ctx.usuario });
    return sucesso(null, 'Mensagem recebida');
  });

  sandbox.app.get('/__sandbox/fale-conosco', async () => envelope({ data: dados.mensagensFaleConosco }));
}

// Cinema, pelo ingresso_shopping_id do shopping (em `shopping_id`):
// GET horariocinema (a semana a partir de hoje), GET categoriafilme (em cartaz no dia e em breve)
// e GET filme (detalhe, dias com sessões e as sessões do dia pedido).
import { erro, sucesso } from '../nucleo.mjs';

const DIAS_SEMANA = ['domingo', 'segunda-feira', 'terça-feira', 'quarta-feira', 'quinta-feira', 'sexta-feira', 'sábado'];
const DIAS_PROGRAMACAO = 7;
const COMPRA = 'https://ingressos.exemplo.com.br/compra';

const doisDigitos = (n) => String(n).padStart(2, '0');
const diaMes = (d) => `${doisDigitos(d.getDate())}/${doisDigitos(d.getMonth() + 1)}`;

/** Os dias da programação, de hoje em diante (data local do servidor). */
export function semana(hoje = new Date()) {
  return Array.from({ length: DIAS_PROGRAMACAO }, (_, k) => {
    const dia = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + k);
    return { deslocamento: k, data: diaMes(dia), nome: DIAS_SEMANA[dia.getDay()] };
  });
}

/**
 * Em cartaz em cada dia da semana (índice 0: hoje): hoje, a lista de hoje; no k-ésimo dia
 * seguinte, a lista girada k posições com o último filme trocado por uma sessão especial,
 * escolhida de modo que nenhum dia repita outro. Todos os dias têm o mesmo número de filmes.
 */
export function programacaoDaSemana(programacao, extras) {
  const base = programacao.emCartaz;
  const dias = [[...base]];
  for (let k = 1; k < DIAS_PROGRAMACAO; k++) {
    if (base.length === 0) {
      dias.push([]);
      continue;
    }
    const girada = base.map((_, i) => base[(i + k) % base.length]).slice(0, -1);
    const candidatos = extras.filter((id) => !girada.includes(id));
    let lista = [...girada, base[0]];
    for (let j = 0; j < candidatos.length; j++) {
      lista = [...girada, candidatos[(k - 1 + j) % candidatos.length]];
      if (!dias.some((d) => d.join() === lista.join())) break;
    }
    dias.push(lista);
  }
  return dias;
}

/** Em cartaz no dia `deslocamento` da semana; uma data fora da semana tem a lista de hoje. */
export function emCartazDoDia(programacao, extras, deslocamento) {
  const dias = programacaoDaSemana(programacao, extras);
  return dias[deslocamento] ?? dias[0];
}

function acharShopping(dados, params) {
  return dados.shoppings.find((s) => String(s.ingresso_shopping_id) === String(params.shopping_id ?? ''));
}

const paraLista = ({ filme_id, titulo, imagem, faixa_etaria }) => ({ filme_id, titulo, imagem, faixa_etaria });

/**
 * Ajuste `sessoesComNulos`: as sessões do filme chegam com itens que não são registros, também dentro de
 * cada sala: em `sessoes` e nos `sessoes` de cada sala, `null` no começo e no fim e um texto depois do
 * primeiro item; nos `tipos` de cada sala (textos), `null` no começo e no fim.
 */
export function sessoesComNulos(sessoes) {
  const misturar = (lista) => [null, ...lista.slice(0, 1), 'item sem registro', ...lista.slice(1), null];
  return misturar(sessoes.map((sala) => ({ ...sala, tipos: [null, ...sala.tipos, null], sessoes: misturar(sala.sessoes) })));
}

export function registrar(rota, dados, sandbox) {
  rota('GET', 'horariocinema', (params) => {
    if (!acharShopping(dados, params)) return erro('Cinema não encontrado');
    return sucesso(
      semana().map((d) => ({ diaSemana: d.deslocamento === 0 ? 'Hoje' : d.nome, data: d.data, selecionado: d.deslocamento === 0 })),
    );
  });

  rota('GET', 'categoriafilme', (params) => {
    if (sandbox.ajustes.cinemaFora) return erro('Programação indisponível no momento. Tente novamente mais tarde.');
    if (!/^\d{2}\/\d{2}$/.test(String(params.data ?? ''))) return erro('Informe o dia da programação');
    const shopping = acharShopping(dados, params);
    if (!shopping) return erro('Cinema não encontrado');
    const programacao = dados.programacaoSemanal[shopping.ingresso_shopping_id] ?? { emCartaz: [], emBreve: [] };
    const dia = semana().find((d) => d.data === params.data);
    const filme = (id) => dados.filmesCinema.find((f) => f.filme_id === id);
    return sucesso({
      'em-cartaz': emCartazDoDia(programacao, dados.filmesExtras, dia?.deslocamento ?? 0).map(filme).filter(Boolean).map(paraLista),
      'em-breve': programacao.emBreve.map(filme).filter(Boolean).map(paraLista),
    });
  });

  rota('GET', 'filme', (params) => {
    if (sandbox.ajustes.filmeFora) return erro('Não foi possível carregar o filme agora. Tente novamente mais tarde.');
    const shopping = acharShopping(dados, params);
    if (!shopping) return erro('Cinema não encontrado');
    const filme = dados.filmesCinema.find((f) => String(f.filme_id) === String(params.ingresso_filme_id ?? ''));
    if (!filme) return erro('Filme não encontrado');
    const { filme_id, ...detalhe } = filme;
    if (String(params.emBreve) === '1') {
      return sucesso({ filme_id, ...detalhe, diasSessoes: [], salas: {}, sessoes: [] });
    }
    const programacao = dados.programacaoSemanal[shopping.ingresso_shopping_id] ?? { emCartaz: [], emBreve: [] };
    const dias = semana().filter((d) => emCartazDoDia(programacao, dados.filmesExtras, d.deslocamento).includes(filme_id));
    const diasSessoes = dias.map((d) => ({ dia_mes: d.data, dia_semana: d.nome }));
    const dia = dias.find((d) => d.data === String(params.data ?? ''));
    if (!dia) return sucesso({ filme_id, ...detalhe, diasSessoes, salas: {}, sessoes: [] });

    // O cliente lê as salas na ordem das chaves (números primeiro): as sessões seguem a mesma ordem.
    const lista = dados.salasFilmes[filme_id] ?? dados.salasFilmes.padrao;
    const numericas = lista.filter((s) => /^\d+$/.test(s.chave)).sort((a, b) => Number(a.chave) - Number(b.chave));
    const ordenadas = [...numericas, ...lista.filter((s) => !/^\d+$/.test(s.chave))];
    const salas = Object.fromEntries(lista.map((s) => [s.chave, s.nome]));
    const sessoes = ordenadas.map((sala, i) => {
      const horarios = dados.horariosSessoes[(dia.deslocamento + i) % dados.horariosSessoes.length];
      const idioma = sala.tipos.find((t) => ['Dublado', 'Legendado', 'Nacional'].includes(t)) ?? 'Legendado';
      return {
        tipos: sala.tipos,
        sessoes: horarios.map((horario) => ({
          horario,
          idioma,
          url_compra:
            `${COMPRA}?cinema=${shopping.ingresso_shopping_id}&filme=${filme_id}` +
            `&data=${dia.data.replace('/', '')}&sala=${encodeURIComponent(sala.chave)}&horario=${horario.replace(':', '')}`,
        })),
      };
    });
    return sucesso({ filme_id, ...detalhe, diasSessoes, salas, sessoes: sandbox.ajustes.sessoesComNulos ? sessoesComNulos(sessoes) : sessoes });
  });
}

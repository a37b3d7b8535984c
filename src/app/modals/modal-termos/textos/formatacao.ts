/**
 * Small builders for the legal texts, which keep the look of the word-processor
 * documents they come from: centred bold titles, justified paragraphs, numbered
 * clauses and indented lists. Only markup the HTML sanitiser keeps is used
 * (classes, never inline styles).
 */
export const titulo = (...linhas: string[]): string => `<p class="centro titulo-documento"><b><u>${linhas.join('<br>')}</u></b></p>`;

export const tituloSimples = (...linhas: string[]): string => `<p class="centro titulo-regulamento"><b>${linhas.join('<br>')}</b></p>`;

export const secao = (numero: number | string, nome: string): string => `<p class="secao"><b>${numero}. ${nome}</b></p>`;

export const subsecao = (numero: string, nome: string): string => `<p class="subsecao"><b>${numero}. ${nome}</b></p>`;

export const p = (texto: string): string => `<p class="justificado">${texto}</p>`;

/** A numbered clause: "5.4.2. Texto". */
export const clausula = (numero: string, texto: string): string => `<p class="justificado clausula">${numero}. ${texto}</p>`;

export const lista = (itens: string[]): string => `<ul class="lista">${itens.map((i) => `<li>${i}</li>`).join('')}</ul>`;

/** An indented list led by letters: a), b), c)… */
export const listaRecuada = (itens: string[]): string =>
  `<div class="recuo">${itens.map((item, i) => `<p class="justificado">${String.fromCharCode(97 + i)}) ${item}</p>`).join('')}</div>`;

export const EMPRESA = '<b>CORVALDI</b>';
export const SHOPPING = '<b>SHOPPING</b>';
export const USUARIO = '<b>USUÁRIO</b>';
export const PROGRAMA = '<b>PROGRAMA</b>';

import { ElementRef } from '@angular/core';

/** The CSS class of a form row whose field is empty or wrong. */
export const CLASSE_ERRO = 'erro-texto-input';

/** One entry of `verificaCamposVazios` without marking. */
export interface SituacaoCampo {
  status: 'vazio' | 'preenchidos';
  campo: string;
}

/** The form's element tree, as screens hand it over. */
export type RaizFormulario = ElementRef<HTMLElement> | HTMLElement | null | undefined;

function elementoRaiz(raiz: RaizFormulario): ParentNode {
  if (!raiz) return document;
  return raiz instanceof ElementRef ? raiz.nativeElement : raiz;
}

function buscarPorId(raiz: ParentNode, id: string): Element | null {
  // An attribute selector takes any id text once quotes and backslashes are escaped.
  return raiz.querySelector('[id="' + id.replace(/["\\]/g, '\\$&') + '"]');
}

function campoVazio(objeto: object | null | undefined, nome: string): boolean {
  const campo = nome.replace('row-', '');
  if (!objeto || !Object.prototype.hasOwnProperty.call(objeto, campo)) return true;
  const valor: unknown = Reflect.get(objeto, campo);
  return valor === '' || valor === null || valor === undefined;
}

/**
 * The empty fields among `campos` (each a field name or "row-" + name). With
 * `aplicarBorda`, marks each row found under `raiz` and gives the bare names of
 * the empty ones; without, one {status, campo} per name as passed.
 */
export function verificaCamposVazios(
  objeto: object | null | undefined,
  campos: string[],
  aplicarBorda = false,
  raiz?: RaizFormulario,
): string[] | SituacaoCampo[] {
  if (!aplicarBorda) {
    return campos.map((campo): SituacaoCampo => ({ status: campoVazio(objeto, campo) ? 'vazio' : 'preenchidos', campo }));
  }
  const elemento = elementoRaiz(raiz);
  const vazios: string[] = [];
  for (const nome of campos) {
    const estaVazio = campoVazio(objeto, nome);
    buscarPorId(elemento, nome)?.classList.toggle(CLASSE_ERRO, estaVazio);
    if (estaVazio) vazios.push(nome.replace('row-', ''));
  }
  return vazios;
}

/** Marks (`valido` false) or unmarks the row with the id `campo`; an unknown id is skipped. */
export function aplicarBorda(campo: string, valido: boolean, raiz?: RaizFormulario): void {
  buscarPorId(elementoRaiz(raiz), campo)?.classList.toggle(CLASSE_ERRO, !valido);
}

import { IdShopping } from '../../services/shopping.types';
import { FotoCupom } from '../../platform/camera';

/** Statuses of POST `salvarcupom`. */
export type StatusSalvarCupom = 'sucesso' | 'erro';

/** Body of POST `salvarcupom`. */
export interface ParametrosSalvarCupom {
  dataUrl: string;
  shopping_id: IdShopping;
}

/** What the success sheet hands back when the member took another photo. */
export interface ResultadoCupomEnviado {
  novaFoto: true;
  imagem: FotoCupom;
}

export const MENSAGEM_ERRO_PADRAO = 'Ocorreu um erro, tente novamente!';

const DATA_URL_IMAGEM = /^data:image\/[a-z0-9.+-]+;base64,[a-z0-9+/]+=*$/i;

/** True for a base64 data URL of an image, and nothing else (no outside address). */
export function dataUrlDeImagem(valor: unknown): valor is string {
  return typeof valor === 'string' && DATA_URL_IMAGEM.test(valor);
}

/** The photo of the `imagem` parameter (JSON text of the photo record), or null when it cannot be read. */
export function fotoDoParametro(imagem: unknown): string | null {
  if (typeof imagem !== 'string' || !imagem) return null;
  let registro: unknown;
  try {
    registro = JSON.parse(imagem);
  } catch {
    return null;
  }
  if (typeof registro !== 'object' || registro === null) return null;
  const dataUrl = (registro as { dataUrl?: unknown }).dataUrl;
  return dataUrlDeImagem(dataUrl) ? dataUrl : null;
}

/** The new photo of the success sheet's result, or null for any other close. */
export function novaFotoDoResultado(dados: unknown): string | null {
  if (typeof dados !== 'object' || dados === null) return null;
  const { novaFoto, imagem } = dados as { novaFoto?: unknown; imagem?: { dataUrl?: unknown } | null };
  if (novaFoto !== true) return null;
  const dataUrl = imagem?.dataUrl;
  return dataUrlDeImagem(dataUrl) ? dataUrl : '';
}

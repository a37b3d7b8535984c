import { Shopping } from '../../services/shopping.types';

const RAIO_TERRA_KM = 6371;

const radianos = (graus: number) => (graus * Math.PI) / 180;

/** Great-circle distance in kilometres between two positions in decimal degrees (haversine). */
export function distanciaKm(latOrigem: number, lonOrigem: number, latDestino: number, lonDestino: number): number {
  const dLat = radianos(latDestino - latOrigem);
  const dLon = radianos(lonDestino - lonOrigem);
  const a =
    Math.sin(dLat / 2) * Math.sin(dLat / 2) +
    Math.cos(radianos(latOrigem)) * Math.cos(radianos(latDestino)) * Math.sin(dLon / 2) * Math.sin(dLon / 2);
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return RAIO_TERRA_KM * c;
}

/**
 * The distance as the card shows it, truncated, never rounded: every digit of
 * the whole kilometres, and below 100 km as many decimals as make three
 * characters ("3.4", "0.2", "12", "123", "1234").
 */
export function textoDistancia(km: number): string {
  if (!Number.isFinite(km) || km < 0) return '';
  // Plain decimal text (String() would switch to exponent form below 1e-6).
  const texto = km < 1e-6 ? '0' : String(km);
  const [inteiro, fracao = ''] = texto.split('.');
  if (inteiro.length >= 3) return inteiro;
  const casas = 3 - inteiro.length - 1;
  if (casas <= 0) return inteiro;
  return inteiro + '.' + (fracao + '0'.repeat(casas)).substring(0, casas);
}

/** Nearest first, by the number in the distance text; `Array.prototype.sort` keeps ties in list order. */
export function organizarPorDistancia(a: Shopping, b: Shopping): number {
  return Number(a.distancia) - Number(b.distancia);
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A height in metres written as the visitor reads it: 1.25 gives "1M25", 0.9 gives "90CM".
 * Counted in whole centimetres, so that 1.15 is not cut to 1M14 by the float 114.99999.
 */
export function metreLabel(value: number): string {
  if (!Number.isFinite(value)) return '';
  // toFixed first: a product like 99.6 * 1 may land a hair under its half.
  const centimetres = Math.round(Number.parseFloat((Math.abs(value) * 100).toFixed(6)));
  const sign = value < 0 && centimetres > 0 ? '-' : '';
  if (centimetres >= 100) return `${sign}${Math.floor(centimetres / 100)}M${pad(centimetres % 100)}`;
  return `${sign}${pad(centimetres)}CM`;
}

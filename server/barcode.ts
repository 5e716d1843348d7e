/*
 * Turns a code into a standalone SVG barcode: the code is checked, JsBarcode encodes it into a
 * string of ones and zeros, and each one becomes a rectangle.
 */
import JsBarcode from 'jsbarcode';

const CODE = /^[A-Za-z0-9-]{1,40}$/;
const BAR = 2;
const HEIGHT = 100;
const MARGIN = 10;

/** A CODE128 barcode of `code` as SVG, or null for a code this server never makes. */
export function barcodeSvg(code: string): string | null {
  if (!CODE.test(code)) return null;
  // Given a plain object instead of an element, JsBarcode draws nothing and leaves its encodings
  // on it.
  const target: { encodings?: { data: string }[] } = {};
  JsBarcode(target, code, { format: 'CODE128' });
  const bars = target.encodings?.map((encoding) => encoding.data).join('') ?? '';
  // One character encodes to 46 modules, so the width is 46 * 2 + 20 = 112.
  const width = bars.length * BAR + 2 * MARGIN;
  const rects: string[] = [];
  for (let i = 0; i < bars.length; i += 1) {
    // Neighbouring ones give touching rectangles, which read as one wider bar; zeros leave the
    // white background.
    if (bars[i] === '1')
      rects.push(`<rect x="${MARGIN + i * BAR}" y="${MARGIN}" width="${BAR}" height="${HEIGHT}"/>`);
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${HEIGHT + 2 * MARGIN}">` +
    `<rect width="100%" height="100%" fill="#FFFFFF"/><g fill="#000000">${rects.join('')}</g></svg>`
  );
}

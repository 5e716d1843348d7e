// Colour maths in RGB and HSL for derived colours (pressed faces, edges, tints).
// Small and synchronous; parses the colour texts that the theme and the server use.

export type Rgba = { r: number; g: number; b: number; a: number };

/**
 * Keys are lower case because `parseColor` lowers the text before looking it up.
 */
const NAMED: Record<string, string> = {
  black: '#000000',
  white: '#FFFFFF',
  red: '#FF0000',
  green: '#008000',
  blue: '#0000FF',
  grey: '#808080',
  gray: '#808080',
  orange: '#FFA500',
  purple: '#800080',
  yellow: '#FFFF00',
  transparent: '#00000000',
};

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/**
 * Gives undefined for anything it can't read, such as percentages, negative channels or a theme
 * variable name, so callers must handle that case.
 */
export function parseColor(input: unknown): Rgba | undefined {
  if (typeof input !== 'string') return undefined;
  const text = (NAMED[input.trim().toLowerCase()] ?? input).trim();
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text);
  if (hex) {
    let digits = hex[1];
    // Short forms double each digit: '#f80' becomes 'ff8800', which is 255, 136, 0. A fourth digit
    // is the alpha.
    if (digits.length <= 4) digits = [...digits].map((d) => d + d).join('');
    const n = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return { r: n(0), g: n(2), b: n(4), a: digits.length === 8 ? n(6) / 255 : 1 };
  }
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(text);
  if (fn) {
    // Too large a channel is cut to the range, so 300 becomes 255.
    const [r, g, b] = [fn[1], fn[2], fn[3]].map((part) => clamp(Number(part), 0, 255));
    return { r, g, b, a: fn[4] === undefined ? 1 : clamp(Number(fn[4]), 0, 1) };
  }
  return undefined;
}

type Hsl = { h: number; s: number; l: number; a: number };

/**
 * Hue comes out from 0 up to but not including 360, saturation and lightness as percentages.
 */
export function toHsl({ r, g, b, a }: Rgba): Hsl {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  const delta = max - min;
  // Greys have no hue, and for black and white the division below would be by zero.
  if (delta === 0) return { h: 0, s: 0, l: l * 100, a };
  const s = delta / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === rn) h = ((gn - bn) / delta) % 6;
  else if (max === gn) h = (bn - rn) / delta + 2;
  else h = (rn - gn) / delta + 4;
  // The remainder keeps its sign in JavaScript, so a red leaning to blue gives a negative hue;
  // adding 360 turns -30 into 330.
  return { h: (h * 60 + 360) % 360, s: s * 100, l: l * 100, a };
}

/**
 * Saturation and lightness are clamped here but hue is not: it must already lie between 0 and 360.
 */
export function fromHsl({ h, s, l, a }: Hsl): Rgba {
  const sn = clamp(s, 0, 100) / 100;
  const ln = clamp(l, 0, 100) / 100;
  const c = (1 - Math.abs(2 * ln - 1)) * sn;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  // Added to each channel to reach the wanted lightness.
  const m = ln - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return { r: Math.round((r + m) * 255), g: Math.round((g + m) * 255), b: Math.round((b + m) * 255), a };
}

/** Lightness reduced by `ratio` of itself. */
export const darken = (color: Rgba, ratio: number): Rgba => {
  // Pure red has lightness 50; a ratio of 0.2 makes it 40, which gives 204, 0, 0.
  const hsl = toHsl(color);
  return fromHsl({ ...hsl, l: hsl.l * (1 - ratio) });
};

/** Saturation reduced by `ratio` of itself. */
export const desaturate = (color: Rgba, ratio: number): Rgba => {
  // A ratio of 1 leaves a grey of the same lightness.
  const hsl = toHsl(color);
  return fromHsl({ ...hsl, s: hsl.s * (1 - ratio) });
};

export const withAlpha = (color: Rgba, alpha: number): Rgba => ({ ...color, a: clamp(alpha, 0, 1) });

export function formatColor({ r, g, b, a }: Rgba): string {
  // Parsed channels may be fractions, which would not print as two hex digits.
  const [rr, gg, bb] = [r, g, b].map((part) => Math.round(part));
  if (a >= 1)
    return `#${[rr, gg, bb].map((part) => part.toString(16).padStart(2, '0').toUpperCase()).join('')}`;
  // Three decimals are kept, so 128 / 255 prints as 0.502, a text `parseColor` reads back.
  return `rgba(${rr}, ${gg}, ${bb}, ${Math.round(a * 1000) / 1000})`;
}

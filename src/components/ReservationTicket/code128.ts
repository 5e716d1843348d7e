import JsBarcode from 'jsbarcode';

/** One black bar: where it starts and how many modules wide it is. */
export type Bar = { x: number; width: number };
export type Code128 = { bars: Bar[]; modules: number };

// The blank modules CODE128 needs on each side for a scanner to find the code.
export const QUIET_ZONE = 10;

/**
 * The CODE128 bars of `text`, or null when CODE128 cannot encode it (an empty text, or
 * characters outside ASCII such as "é"): the ticket then shows the code's text alone.
 */
export function encodeCode128(text: string | null | undefined): Code128 | null {
  if (!text) return null;
  const target: { encodings?: { data?: string }[] } = {};
  let valid = true;
  try {
    // The object target only encodes; giving `valid` keeps the library from throwing on bad input.
    JsBarcode(target, text, {
      format: 'CODE128',
      valid: (ok: boolean) => {
        valid = valid && ok;
      },
    });
  } catch {
    return null;
  }
  const data = target.encodings?.map((encoding) => encoding.data ?? '').join('') ?? '';
  if (!valid || data.length === 0 || /[^01]/.test(data)) return null;
  const bars: Bar[] = [];
  for (let i = 0; i < data.length; i += 1) {
    if (data[i] !== '1') continue;
    const last = bars[bars.length - 1];
    if (last && last.x + last.width === i) last.width += 1;
    else bars.push({ x: i, width: 1 });
  }
  return { bars, modules: data.length };
}

/** The width of one module for the code to fit in `maxWidth` with its quiet zones, at most 2. */
export function moduleWidth(code: Code128, maxWidth: number): number {
  if (!(maxWidth > 0)) return 0;
  return Math.min(2, maxWidth / (code.modules + 2 * QUIET_ZONE));
}

import { value } from './ThemeStyleSheet';

/** A colour property: a theme variable, a colour text, or a list of colour texts. */
export type StylableColor = string | readonly string[];
/** A colour-list property: the same forms, or a list of StylableColors. */
export type StylableColorArray = StylableColor | readonly StylableColor[];

export type StylableColorPropType = StylableColor;
export type StylableColorArrayPropType = StylableColorArray;

/** A variable's value in the built theme; anything else, or an unknown variable, comes back unchanged. */
export function resolveColor<T extends StylableColor | null | undefined>(
  color: T,
): T | string | readonly string[] {
  if (typeof color !== 'string') return color;
  return value(color) ?? color;
}

export function resolveColorArray(colors: StylableColorArray | null | undefined): string[] {
  if (!colors || colors.length === 0) return [];
  if (Array.isArray(colors)) return colors.flatMap((color: StylableColor) => flatColor(resolveColor(color)));
  const resolved = resolveColor(colors as StylableColor);
  return Array.isArray(resolved) ? [...resolved] : [resolved as string];
}

// A gradient inside a list spreads into its stops: gradient views take colour texts only.
function flatColor(color: StylableColor): string[] {
  return typeof color === 'string' ? [color] : [...color];
}

/** The drawable single colour of a StylableColor; a gradient gives its first stop. */
export function resolveSingleColor(color: StylableColor | null | undefined): string | undefined {
  const resolved = resolveColor(color);
  if (resolved == null) return undefined;
  return typeof resolved === 'string' ? resolved : resolved[0];
}

/** Development check of a colour property's value. */
export function isStylableColor(input: unknown): input is StylableColor {
  return (
    typeof input === 'string' || (Array.isArray(input) && input.every((item) => typeof item === 'string'))
  );
}

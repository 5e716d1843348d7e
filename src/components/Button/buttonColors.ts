/*
 * Turns the colour props of a button into the plain colour strings it paints with. Each input is
 * first reduced to one parseable colour or its theme default, and the pressed and edge shades are
 * then computed from that result.
 */
import { ColorMath, resolveColor, theming, type StylableColor } from '../../themes';

/** A drawable single colour: an unknown variable, a gradient or an unreadable text falls back to `fallback`. */
export function drawableColor(color: StylableColor | null | undefined, fallback: StylableColor): string {
  const resolved = resolveColor(color);
  // Being a string is not enough: the text must also parse, since buttonColors does arithmetic on
  // it.
  if (typeof resolved === 'string' && ColorMath.parseColor(resolved)) return resolved;
  // The fallback is returned without a parse check, so it must itself resolve to a single readable
  // colour.
  return resolveColor(fallback) as string;
}

export type ButtonColors = { face: string; pressed: string; edge: string; text: string; disabled: string };

export function buttonColors({
  color = theming.COLOR_RED,
  textColor = theming.COLOR_WHITE,
  disabledColor = theming.COLOR_BLUE_LIGHT,
  isDisabled = false,
}: {
  color?: StylableColor;
  textColor?: StylableColor;
  disabledColor?: StylableColor;
  isDisabled?: boolean;
}): ButtonColors {
  const face = drawableColor(color, theming.COLOR_RED);
  const disabled = drawableColor(disabledColor, theming.COLOR_BLUE_LIGHT);
  // The non-null assertion relies on drawableColor having returned a parseable string.
  const faceRgba = ColorMath.parseColor(face)!;
  const pressed = ColorMath.formatColor(ColorMath.desaturate(ColorMath.darken(faceRgba, 0.2), 0.1));
  // A disabled button takes its edge from the disabled colour, so the strip still matches the face
  // above it.
  const edge = ColorMath.formatColor(
    ColorMath.darken(ColorMath.parseColor(isDisabled ? disabled : face)!, 0.4),
  );
  return { face, pressed, edge, text: drawableColor(textColor, theming.COLOR_WHITE), disabled };
}

import { ColorMath, resolveColor, type StylableColor } from '../../themes';

export type TitleLinearGradient = {
  colors: readonly [StylableColor, StylableColor] | readonly StylableColor[];
  angle: number;
};

const OUTLINE = 'M22.5288 66.3207L3.42267 11.9454L276.385 14.8354L274.073 58.663Z';

/**
 * A colour fit to be written into the document: read as a colour and written back in
 * our own form, so that no server value can end the attribute or add markup.
 */
export function safeSvgColor(color: StylableColor | null | undefined): string | undefined {
  const resolved = resolveColor(color);
  const single = typeof resolved === 'string' ? resolved : resolved?.[0];
  const parsed = ColorMath.parseColor(single);
  return parsed ? ColorMath.formatColor(parsed) : undefined;
}

/** The slanted banner behind a page title, filled with one colour or a two-stop gradient. */
export function bannerDocument(
  fill: StylableColor | null | undefined,
  gradient?: TitleLinearGradient | null,
): string {
  const from = gradient ? safeSvgColor(gradient.colors[0]) : undefined;
  const to = gradient ? safeSvgColor(gradient.colors[1] ?? gradient.colors[0]) : undefined;
  const angle = gradient && Number.isFinite(Number(gradient.angle)) ? Number(gradient.angle) : 0;
  const useGradient = from !== undefined && to !== undefined;
  const paint = useGradient ? 'url(#grad1)' : (safeSvgColor(fill) ?? 'none');
  const defs = useGradient
    ? `<defs><linearGradient id="grad1" x1="0%" y1="0%" x2="100%" y2="0%" gradientTransform="rotate(${angle})">` +
      `<stop offset="0%" stop-color="${from}" stop-opacity="1"/>` +
      `<stop offset="100%" stop-color="${to}" stop-opacity="1"/></linearGradient></defs>`
    : '';
  return (
    `<svg width="277" height="80" viewBox="0 0 277 80" preserveAspectRatio="none" fill="none" xmlns="http://www.w3.org/2000/svg">` +
    `${defs}<path d="${OUTLINE}" fill="${paint}"/></svg>`
  );
}

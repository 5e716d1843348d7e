/*
 * Checks the SVG text built for the title banner: which paint it uses, and that colours or angles
 * that cannot be read leave no trace in it.
 */
import { buildTheme, colors, theming } from '../../themes';
import { bannerDocument, safeSvgColor } from './bannerDocument';

beforeAll(() => buildTheme('defaultTheme'));

describe('banner document', () => {
  it('fills the outline with the resolved colour', () => {
    const svg = bannerDocument(theming.COLOR_GREEN);
    // Colours are parsed and written back in upper case, so the theme's value is raised to match.
    expect(svg).toContain(`fill="${colors.green.toUpperCase()}"`);
    expect(svg).not.toContain('<defs>');
  });

  it('fills it with a turned two-stop gradient of theme colours instead of the colour', () => {
    const svg = bannerDocument('#000000', { colors: [theming.COLOR_BLUE, '#00ff00'], angle: 90 });
    expect(svg).toContain('gradientTransform="rotate(90)"');
    expect(svg).toContain(`stop-color="${colors.blue.toUpperCase()}"`);
    expect(svg).toContain('stop-color="#00FF00"');
    expect(svg).toContain('fill="url(#grad1)"');
  });

  it.each([
    ['an attribute break', '#fff" onload="alert(1)'],
    ['markup', 'red"/><script>alert(1)</script><path fill="'],
    ['a url', 'url(https://example.org/x)'],
    ['an unknown variable', '$colorNotThere'],
  ])('never writes %s into the document', (_name, color) => {
    expect(safeSvgColor(color)).toBeUndefined();
    // The gradient is dropped as its colours do not parse, and the same text then fails as the
    // plain fill, leaving 'none'.
    const svg = bannerDocument(color, { colors: [color, color], angle: 0 });
    expect(svg).not.toMatch(/onload|script|example/);
    expect(svg).toContain('fill="none"');
  });

  it('keeps a non-numeric angle out of the document', () => {
    // The cast mimics text arriving where a number is declared: Number() gives NaN, so the angle
    // becomes 0.
    const svg = bannerDocument(null, { colors: ['#000', '#fff'], angle: '1) scale(9' as unknown as number });
    expect(svg).toContain('rotate(0)');
  });
});

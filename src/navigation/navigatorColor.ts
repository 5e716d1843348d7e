// The navigators call a handful of `color` package operations (alpha, fade, darken, mix, isDark). On
// the web their `color` import resolves here (metro.config.js), so the first load carries this small
// module instead of the package and its five dependencies. Results match the package's for the colour
// texts the navigators pass (hex, rgb(a), the names colorMath knows).
import { fromHsl, parseColor, toHsl, type Rgba } from '../themes/colorMath';

type Channels = readonly [number, number, number];

const clamp01 = (value: number) => Math.max(0, Math.min(1, value));
// The package rounds channels by `toFixed`, to one decimal place before it formats them.
const roundTo = (places: number) => (value: number) => Number(value.toFixed(places));
// Every colour the package builds wraps its hue this way, the rounded copy it formats too.
const wrapHue = (hue: number) => ((hue % 360) + 360) % 360;
const hexPair = (value: number) => roundTo(0)(value).toString(16).toUpperCase().padStart(2, '0');

class NavigatorColor {
  constructor(
    private readonly model: 'rgb' | 'hsl',
    private readonly channels: Channels,
    private readonly valpha: number,
  ) {}

  static fromRgba({ r, g, b, a }: Rgba) {
    return new NavigatorColor('rgb', [r, g, b], clamp01(a));
  }

  alpha(): number;
  alpha(value: number): NavigatorColor;
  alpha(value?: number): number | NavigatorColor {
    if (value === undefined) return this.valpha;
    return new NavigatorColor(this.model, this.channels, clamp01(value));
  }

  fade(ratio: number) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  rgb(): NavigatorColor {
    if (this.model === 'rgb') return this;
    const [h, s, l] = this.channels;
    return NavigatorColor.fromRgba(fromHsl({ h, s, l, a: this.valpha }));
  }

  private hslChannels(): Channels {
    if (this.model === 'hsl') return this.channels;
    const [r, g, b] = this.channels;
    const { h, s, l } = toHsl({ r, g, b, a: this.valpha });
    return [wrapHue(h), s, l];
  }

  darken(ratio: number) {
    const [h, s, l] = this.hslChannels();
    return new NavigatorColor('hsl', [h, s, l - l * ratio], this.valpha);
  }

  isDark() {
    const [r, g, b] = this.rgb().channels;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  /** `other` weighted by `weight`, as Sass mixes. */
  mix(other: NavigatorColor, weight = 0.5) {
    const [one, two] = [other.rgb(), this.rgb()];
    const w = 2 * weight - 1;
    const a = one.valpha - two.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const [r, g, b] = one.channels.map((c, i) => w1 * c + (1 - w1) * two.channels[i]);
    return NavigatorColor.fromRgba({ r, g, b, a: one.valpha * weight + two.valpha * (1 - weight) });
  }

  hex() {
    return `#${this.rgb().channels.map(hexPair).join('')}`;
  }

  string() {
    const [x, y, z] = this.channels.map(roundTo(1));
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      const hsl = `${wrapHue(x)}, ${y}%, ${z}%`;
      return opaque ? `hsl(${hsl})` : `hsla(${hsl}, ${this.valpha})`;
    }
    const rgb = [x, y, z].map(Math.round).join(', ');
    return opaque ? `rgb(${rgb})` : `rgba(${rgb}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }
}

export default function Color(text: string) {
  const rgba = parseColor(text);
  if (!rgba) throw new Error(`Unable to parse color from string: ${text}`);
  return NavigatorColor.fromRgba(rgba);
}

/** A drop-shadow preset for `ShadowView`: blur, spread and offset in device units, opacity of the colour. */
export type ShadowPreset = {
  readonly blur: number;
  readonly spread: number;
  readonly offsetY: number;
  readonly opacity: number;
};

export const shadow = {
  base: { blur: 10, spread: 0, offsetY: 2, opacity: 0.12 },
  small: { blur: 4, spread: 0, offsetY: 1, opacity: 0.15 },
  block: { blur: 16, spread: 0, offsetY: 4, opacity: 0.14 },
  hard: { blur: 4, spread: 0, offsetY: 2, opacity: 0.3 },
} satisfies Record<string, ShadowPreset>;

export type ShadowPresetName = keyof typeof shadow;

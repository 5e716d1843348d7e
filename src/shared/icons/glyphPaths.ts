import { firstGlyphs } from './firstGlyphs';
import type { IconPicture } from './types';

let more: Readonly<Record<string, string>> | undefined;
let loading: Promise<void> | undefined;

/** The drawing of `picture`, when it is at hand: the first screens' glyphs always, the others once loaded. */
export const glyphPath = (picture: IconPicture): string | undefined =>
  Object.hasOwn(firstGlyphs, picture.glyph) ? firstGlyphs[picture.glyph] : more?.[picture.glyph];

/** Loads the drawings of every glyph; a failed load is tried again on the next call. */
export function loadGlyphs(): Promise<void> {
  loading ??= import('./moreGlyphs').then(
    (module) => {
      more = module.moreGlyphs;
    },
    (reason: unknown) => {
      loading = undefined;
      throw reason;
    },
  );
  return loading;
}

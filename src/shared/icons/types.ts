/** A picture of the icon table: one 24 by 24 vector glyph, named; `glyphPath` gives its drawing. */
export type IconPicture = { readonly glyph: string };

export const ICON_VIEWBOX_SIZE = 24;

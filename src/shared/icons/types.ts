/** A picture of the icon table: one 24 by 24 vector glyph. */
export type IconPicture = { readonly glyph: string; readonly path: string };

export const ICON_VIEWBOX_SIZE = 24;

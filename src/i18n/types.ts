/** A flat table from dotted key to text; dots never nest ("trivello" and "trivello.access" are two keys). */
export type MessageCatalogue = Readonly<Record<string, string>>;

/** Labels as the server sends them; a null value is an empty text. */
export type Labels = Readonly<Record<string, string | null | undefined>>;

/** Values for the placeholders of a text, `count` for the plural choice. */
export type TranslateParams = {
  count?: number;
  interpolation?: { escapeValue?: boolean };
  [name: string]: unknown;
};

export type Translate = (key: string, params?: TranslateParams) => string;

/** A font file as the bundler hands it over: an asset reference, or on a web export its address. */
export type FontFile = number | string;

/** The font files that stand in for the theme's families. */
export type FontFiles = { regular: FontFile; semiBold: FontFile; display: FontFile };

/**
 * Registers each family under its name with its file; resolves once every face can be drawn,
 * rejects when one cannot be loaded.
 */
export type LoadFonts = (families: Readonly<Record<string, FontFile>>) => Promise<void>;

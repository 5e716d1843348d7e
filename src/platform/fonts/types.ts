/** The font files that stand in for the theme's families, as the bundler's asset references. */
export type FontFiles = { regular: number; semiBold: number; display: number };

// Theme registry: the build configuration names the entry to build.
export type Theme = { name: string };

export const defaultTheme: Theme = { name: 'defaultTheme' };

export const ThemeRegistry: Record<string, Theme> = { defaultTheme };

let current: Theme | undefined;

/** Builds the app theme once; unknown names fall back to the default theme. */
export function buildTheme(name: string): Theme {
  current = ThemeRegistry[name] ?? defaultTheme;
  return current;
}

export function getTheme(): Theme {
  return current ?? buildTheme('defaultTheme');
}

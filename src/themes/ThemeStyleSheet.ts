import { StyleSheet } from 'react-native';

import type { ThemeValue } from './defaultTheme';

// Style sheets hold theme variable names ("$colorRed") where a colour goes. Sheets
// declared before the theme is built wait for it; later ones are computed at once.
type NamedStyles = Record<string, object>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyNamedStyles = StyleSheet.NamedStyles<any>;
type Variables = Readonly<Record<string, ThemeValue>>;

let variables: Variables | undefined;
let onFirstUse: (() => void) | undefined;
const waiting = new Set<() => void>();

export function substitute(value: unknown, vars: Variables): unknown {
  if (typeof value === 'string') return value.startsWith('$') && value in vars ? vars[value] : value;
  if (Array.isArray(value)) return value.map((item) => substitute(item, vars));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, substitute(item, vars)]));
  }
  return value;
}

/** Declares a sheet whose theme variables are replaced by their values. */
export function create<T extends StyleSheet.NamedStyles<T> | AnyNamedStyles>(raw: T & AnyNamedStyles): T {
  const sheet = {} as T;
  const compute = () => {
    waiting.delete(compute);
    const computed = StyleSheet.create(substitute(raw, variables ?? {}) as T & AnyNamedStyles);
    for (const key of Object.keys(raw)) {
      Object.defineProperty(sheet, key, {
        value: (computed as NamedStyles)[key],
        enumerable: true,
        configurable: true,
      });
    }
  };
  for (const key of Object.keys(raw)) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      // Read before any build (a component rendered outside the app): build the default first.
      get() {
        if (!variables) onFirstUse?.();
        if (!variables) return (raw as NamedStyles)[key];
        compute();
        return (sheet as NamedStyles)[key];
      },
    });
  }
  if (variables) compute();
  else waiting.add(compute);
  return sheet;
}

export function build(vars: Variables): void {
  variables = vars;
  for (const compute of [...waiting]) compute();
}

/** A style object with its theme variables replaced by their values, as a sheet would hold it. */
export function resolve<T>(style: T): T {
  if (!variables) onFirstUse?.();
  return substitute(style, variables ?? {}) as T;
}

export function value(name: string): ThemeValue | undefined {
  return variables && name in variables ? variables[name] : undefined;
}

export function isBuilt(): boolean {
  return variables !== undefined;
}

/** What to do when a sheet is read before the app built the theme. */
export function setFallbackBuild(build: () => void): void {
  onFirstUse = build;
}

import { MAX_SCORE as MAX_INT, type GridScore, type ThrowResult } from '../../services/game/types';
import fileSystem from '../fileSystem';

// What a game page may post: a small JSON envelope {type, payload}; anything else is dropped.
export const MAX_MESSAGE_LENGTH = 4096;
const MAX_GRID_LENGTH = 32;

export type PayloadCheck<T> = (payload: unknown) => T | undefined;
export type MessageRoute<T = unknown> = { check: PayloadCheck<T>; handle: (payload: T) => void };
export type MessageRoutes = Record<string, MessageRoute<never>>;

/** A route whose payload is checked before its handler sees it. */
export const route = <T>(check: PayloadCheck<T>, handle: (payload: T) => void): MessageRoute<never> =>
  ({ check, handle }) as unknown as MessageRoute<never>;

/** No payload is read. */
export const anyPayload: PayloadCheck<void> = () => undefined as void;

/** A finished grid: its key (a short text or a whole number, kept as text) and a whole score from 0. */
export const gridScorePayload: PayloadCheck<GridScore> = (payload) => {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return undefined;
  const { grid, score } = payload as Record<string, unknown>;
  const key =
    typeof grid === 'string' && grid.length > 0 && grid.length <= MAX_GRID_LENGTH
      ? grid
      : Number.isSafeInteger(grid)
        ? String(grid)
        : undefined;
  if (key === undefined) return undefined;
  if (!isCount(score)) return undefined;
  return { grid: key, score };
};

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_INT;

/** A finished throw: a distance and a bonus, whole numbers from 0 whose total GraphQL's Int still takes. */
export const throwResultPayload: PayloadCheck<ThrowResult> = (payload) => {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return undefined;
  const { distance, score } = payload as Record<string, unknown>;
  if (!isCount(distance) || !isCount(score) || distance + score > MAX_INT) return undefined;
  return { distance, score };
};

/** The message callback of a game's web view: each checked message goes to its type's handler. */
export function getMessageHandler(routes: MessageRoutes): (message: string) => void {
  return (message) => {
    if (typeof message !== 'string' || message.length > MAX_MESSAGE_LENGTH) return;
    let envelope: unknown;
    try {
      envelope = JSON.parse(message);
    } catch {
      return;
    }
    if (typeof envelope !== 'object' || envelope === null || Array.isArray(envelope)) return;
    const { type, payload } = envelope as { type?: unknown; payload?: unknown };
    if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(routes, type)) return;
    const target = routes[type] as unknown as MessageRoute;
    const checked = target.check(payload);
    if (checked === undefined && target.check !== (anyPayload as PayloadCheck<unknown>)) return;
    target.handle(checked);
  };
}

/** The value of a page global: a text, or a table of texts. */
export type PageGlobal = string | Readonly<Record<string, string>>;

/** A text (or a table of texts) as a script literal: quotes, backslashes, line breaks and tags escaped. */
export function scriptLiteral(text: PageGlobal): string {
  return JSON.stringify(text)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
    .replace(/</g, '\\u003C');
}

const GLOBAL_NAME = /^[A-Z][A-Z0-9_]*$/;

/** Statements that set the page globals, by name, to the given texts. */
export function globalStatements(globals: Readonly<Record<string, PageGlobal>>): string {
  return Object.entries(globals)
    .filter(([name]) => GLOBAL_NAME.test(name))
    .map(([name, value]) => `window[${scriptLiteral(name)}] = ${scriptLiteral(value)};`)
    .join('\n');
}

// The page side on phones: messages go through the web view's own channel.
const PAGE_SIDE = `(function () {
  window.gameBridgePost = function (type, payload) {
    var text = JSON.stringify({ type: type, payload: payload === undefined ? null : payload });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  };
})();`;

/** What a phone's web view injects after each load: the page side, then the app's statements. */
export function getInjectedScript(statements: string): string {
  return `${PAGE_SIDE}\n${statements}\ntrue;`;
}

const COLOUR = /^#[0-9a-f]{6}$/i;

/** A statement that paints the page's background; only a colour in #RRGGBB form is written. */
export const backgroundStatement = (colour: string) =>
  COLOUR.test(colour) ? `document.body.style.backgroundColor = ${scriptLiteral(colour)};` : '';

/** What the web frame gets after each load: the listed globals and the background colour as data, never as code. */
export const globalsMessage = (
  globals: Readonly<Record<string, PageGlobal>>,
  { background }: { background?: string } = {},
) =>
  JSON.stringify(
    background && COLOUR.test(background)
      ? { kind: 'globals', globals, background }
      : { kind: 'globals', globals },
  );

/** The folder a game is served from: the documents copy on Android, the package's on iOS, the build's on the web. */
export const getPath = (folder: string) => fileSystem.bundledFolderPath(folder);

/*
 * Reads the server's wins and prize texts into flat records with predictable fields, and builds
 * the `Winning` shape from such records. Reading never throws over a missing or mistyped field:
 * texts and flags become null and ids become 0. The field lists are both data and types, so the
 * loops that copy fields and the record types stay in step.
 */
import type { CloudinaryId } from '../../shared/CloudinaryId';
import { isJsonObject, readLeadingInteger, readObjects, type JsonObject } from '../readers';

/** A prize as the server sends it. */
export type InstantWin = {
  id?: string;
  game?: { id?: string; name?: string } | null;
  type?: string;
  internalId?: string;
  minScore?: number;
  availability?: number;
};

/** One win of the day. */
export type DailyInstantWin = {
  /**
   * The prize's id, not the win's; 0 when there is no prize or its id has no leading digits.
   */
  id: number;
  internalId: string | null;
  type: string | null;
  code: string | null;
  date: string | null;
  alreadyDisplayed: boolean | null;
};

/**
 * `as const` keeps the literal names, from which `EditorialText` is derived. A name added here is
 * at once part of the record types and copied by both loops; the query must ask for it too.
 */
const editorialTexts = [
  'heading',
  'image',
  'title',
  'subtitle',
  'caption',
  'instruction',
  'description',
  'rules',
  'ctaLabel',
  'ctaType',
] as const;
type EditorialText = (typeof editorialTexts)[number];

/** A prize's texts as the editors keep them. */
export type InstantWinEditorial = {
  id: number;
  type: string | null;
  instantWin: InstantWin | null;
  /**
   * Filled from the server's `titleList`.
   */
  label: string | null;
} & { [F in EditorialText]: F extends 'image' ? CloudinaryId | null : string | null };

const winningFields = ['id', 'type', 'code', 'label', 'date', ...editorialTexts] as const;

/** What the reward screens show: a win dressed with its prize's texts. */
export type Winning = { id: number } & Partial<
  Record<Exclude<(typeof winningFields)[number], 'id'>, string | null>
>;

/**
 * Anything but a string becomes null, numbers included: a code sent as 42 reads as null, not '42'.
 * An empty string is kept.
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const flag = (value: unknown): boolean | null => (typeof value === 'boolean' ? value : null);

/**
 * Shares its name with the type, which TypeScript allows as types and values live apart. A missing
 * prize or detail is replaced by an empty object, so each field falls to its default without
 * further checks.
 */
export function DailyInstantWin(score: unknown): DailyInstantWin {
  const entry: JsonObject = isJsonObject(score) ? score : {};
  const prize: JsonObject = isJsonObject(entry.instantWin) ? entry.instantWin : {};
  const detail: JsonObject = isJsonObject(entry.instantWinDetail) ? entry.instantWinDetail : {};
  return {
    id: readLeadingInteger(prize.id),
    internalId: text(prize.internalId),
    type: text(prize.type),
    code: text(detail.code),
    date: text(detail.date),
    alreadyDisplayed: flag(entry.alreadyDisplayed),
  };
}

export function InstantWinEditorial(editorial: unknown): InstantWinEditorial {
  const entry: JsonObject = isJsonObject(editorial) ? editorial : {};
  // The prize is kept whole and unread, so its fields are only as reliable as the answer; `type`
  // alone is checked, for the copy above it.
  const prize = isJsonObject(entry.instantWin) ? (entry.instantWin as InstantWin) : null;
  // The cast is needed because the text fields are absent until the loop below has filled them in.
  const record = {
    id: readLeadingInteger(entry.id),
    type: text(prize?.type),
    instantWin: prize,
    label: text(entry.titleList),
  } as InstantWinEditorial;
  for (const field of editorialTexts) record[field] = text(entry[field]);
  return record;
}

/** Only the reward fields the source has; the others stay absent. */
export function Winning(source: object): Winning {
  const from = source as Record<string, unknown>;
  const winning: Record<string, unknown> = { id: 0 };
  for (const field of winningFields) {
    // Only `undefined` is skipped. A null is copied, so a source with `rules: null` gives a
    // winning with `rules: null`, and one without `rules` gives no such field.
    if (from[field] !== undefined) winning[field] = from[field];
  }
  return winning as Winning;
}

export class InstantWinTransformer {
  static transformInstantWins(data: unknown): DailyInstantWin[] {
    // An answer that is not an object is passed on as null and gives an empty list. Entries that
    // are not objects are dropped, and the rest keep their order.
    return readObjects(isJsonObject(data) ? data.dailyInstantWins : null).map(DailyInstantWin);
  }

  static transformInstantWinsEditorial(data: unknown): InstantWinEditorial[] {
    return readObjects(isJsonObject(data) ? data.gameInstantWinEditorials : null).map(InstantWinEditorial);
  }
}

export default InstantWinTransformer;

// Favourite, done and alert tests over the account's item records; every layer may use them.

type Identified = { id?: unknown; type?: unknown } | null | undefined;
/**
 * The content's id sits in data.id; an alert's own id, where it has one, plays no part in these
 * tests.
 */
type AlertLike = { type?: unknown; data?: { id?: unknown } | null } | null | undefined;

/** Ids from links, lists and the server are compared as texts. */
export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * An item must match in id and type, so an attraction and a show with the same id stay apart: id
 * '7' with type 'attraction' finds { id: 7, type: 'attraction' } but not { id: 7, type: 'show' }.
 * A null list counts as empty, and a null entry fails sameId instead of throwing.
 */
const hasItem = (items: readonly Identified[] | null | undefined, id: unknown, type: string) =>
  (items ?? []).some((item) => sameId(item?.id, id) && item?.type === type);

const hasAlert = (alerts: readonly AlertLike[] | null | undefined, id: unknown, type: string) =>
  (alerts ?? []).some((alert) => alert?.type === type && sameId(alert?.data?.id, id));

export const isFavoriteAttraction = (favItems: readonly Identified[] | null | undefined, id: unknown) =>
  hasItem(favItems, id, 'attraction');
/**
 * Spectacles are kept under the type 'show'; 'spectacle' would match nothing saved that way.
 */
export const isFavoriteSpectacle = (favItems: readonly Identified[] | null | undefined, id: unknown) =>
  hasItem(favItems, id, 'show');
export const isFavoriteRestaurant = (favItems: readonly Identified[] | null | undefined, id: unknown) =>
  hasItem(favItems, id, 'restaurant');
export const isDoneAttraction = (doneItems: readonly Identified[] | null | undefined, id: unknown) =>
  hasItem(doneItems, id, 'attraction');
export const isDoneSpectacle = (doneItems: readonly Identified[] | null | undefined, id: unknown) =>
  hasItem(doneItems, id, 'show');
/**
 * The type must match letter for letter.
 */
export const hasAlertAttraction = (alerts: readonly AlertLike[] | null | undefined, id: unknown) =>
  hasAlert(alerts, id, 'ATTRACTION_LATENCY');
export const hasAlertSpectacle = (alerts: readonly AlertLike[] | null | undefined, id: unknown) =>
  hasAlert(alerts, id, 'SHOW_REMINDER');

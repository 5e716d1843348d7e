/** A drag of this many points or more moves one card, whichever way it went. */
export const SWIPE_THRESHOLD = 30;

/** The card index a drag that started at `start` ends on: one step per drag past the threshold. */
export function swipeTarget(
  start: number,
  end: number,
  itemWidth: number,
  count: number,
  threshold = SWIPE_THRESHOLD,
): number {
  const from = Math.round(start / itemWidth);
  const moved = end - start;
  const step = moved >= threshold ? 1 : moved <= -threshold ? -1 : 0;
  return Math.min(Math.max(from + step, 0), Math.max(count - 1, 0));
}

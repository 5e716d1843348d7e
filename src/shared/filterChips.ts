/** Content id to selection flag; only chosen ids are keys, each with the value true. */
export type SelectionMap = Record<string, boolean>;

/** A chip as the filter screens draw it. */
export type FilterChipRecord = { id: string; text: string; isSelected: boolean };

/** The id of the chip that stands for "no restriction" at the head of a chip group. */
export const ALL_CHIP_ID = 'all';

const EMPTY_CHIPS: readonly FilterChipRecord[] = [];

/**
 * One chip per option, selected when the selection holds its id. The options' own key order is kept:
 * ids that read as whole numbers first, ascending, then the others as the server sent them.
 */
export function selectionChips(
  options: Readonly<Record<string, { id?: unknown; label?: unknown } | null | undefined>> | null | undefined,
  selection: SelectionMap | null | undefined,
): readonly FilterChipRecord[] {
  if (!options) return EMPTY_CHIPS;
  return Object.entries(options).map(([id, option]) => ({
    id,
    text: typeof option?.label === 'string' ? option.label : '',
    isSelected: selection?.[id] === true,
  }));
}

/**
 * The group's selection after a press: "all" empties it, another chip flips its own state. Built from
 * the shown chips, which stay as they are; the store gives fresh ones.
 */
export function nextSelection(chips: readonly FilterChipRecord[], pressedId: string): SelectionMap {
  if (pressedId === ALL_CHIP_ID) return {};
  const selection: SelectionMap = {};
  for (const chip of chips) {
    const selected = chip.id === pressedId ? !chip.isSelected : chip.isSelected;
    if (selected && chip.id !== ALL_CHIP_ID) selection[chip.id] = true;
  }
  return selection;
}

/** Practical kinds: "all" stands alone; choosing it clears the others, choosing another clears it. */
export function nextPracticalSelection(chips: readonly FilterChipRecord[], pressedId: string): SelectionMap {
  const pressed = chips.find((chip) => chip.id === pressedId);
  const turnsOn = !pressed?.isSelected;
  if (pressedId === ALL_CHIP_ID) return turnsOn ? { [ALL_CHIP_ID]: true } : {};
  const selection: SelectionMap = {};
  for (const chip of chips) {
    if (chip.id === ALL_CHIP_ID) continue;
    if (chip.id === pressedId ? turnsOn : chip.isSelected) selection[chip.id] = true;
  }
  return selection;
}

/** At most one chip of the group: choosing one clears the others. */
export function nextExclusiveSelection(chips: readonly FilterChipRecord[], pressedId: string): SelectionMap {
  const pressed = chips.find((chip) => chip.id === pressedId);
  return pressed && !pressed.isSelected ? { [pressedId]: true } : {};
}

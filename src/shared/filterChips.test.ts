import {
  nextExclusiveSelection,
  nextPracticalSelection,
  nextSelection,
  selectionChips,
  type FilterChipRecord,
} from './filterChips';

const chip = (id: string, isSelected = false): FilterChipRecord => ({ id, text: id, isSelected });

describe('selectionChips', () => {
  it('keeps the options key order: whole numbers ascending, then the others as sent', () => {
    const options = { b: { label: 'B' }, 10: { label: 'Ten' }, a: { label: 'A' }, 2: { label: 'Two' } };
    expect(selectionChips(options, { a: true, 10: true })).toEqual([
      { id: '2', text: 'Two', isSelected: false },
      { id: '10', text: 'Ten', isSelected: true },
      { id: 'b', text: 'B', isSelected: false },
      { id: 'a', text: 'A', isSelected: true },
    ]);
  });

  it('gives no chip before the options are loaded, and an empty text for a label that is no text', () => {
    expect(selectionChips(undefined, {})).toEqual([]);
    expect(selectionChips({ 1: null, 2: { label: 7 } }, null)).toEqual([
      { ...chip('1'), text: '' },
      { ...chip('2'), text: '' },
    ]);
  });
});

describe('nextSelection', () => {
  it.each<[string, FilterChipRecord[], string, Record<string, boolean>]>([
    ['"all" empties the group', [chip('1', true), chip('2', true)], 'all', {}],
    ['"all" while nothing is selected stays empty', [chip('1'), chip('2')], 'all', {}],
    ['a chip that was off is added', [chip('1', true), chip('2')], '2', { 1: true, 2: true }],
    ['a chip that was on is removed', [chip('1', true), chip('2', true)], '1', { 2: true }],
    ['removing the last selected chip gives an empty map', [chip('1', true), chip('2')], '1', {}],
  ])('%s', (_case, chips, pressed, expected) => {
    const before = JSON.stringify(chips);
    expect(nextSelection(chips, pressed)).toEqual(expected);
    // The shown chips are the store's: the press does not change them.
    expect(JSON.stringify(chips)).toBe(before);
  });
});

describe('practical and exclusive groups', () => {
  const chips = (selected: string[], ids = ['all', 'toilets', 'first_aid', 'parking']) =>
    ids.map((id) => ({ id, text: id, isSelected: selected.includes(id) }));

  it.each([
    ['"all" after toilets', ['toilets'], 'all', { all: true }],
    ['toilets after "all"', ['all'], 'toilets', { toilets: true }],
    ['"all" off again', ['all'], 'all', {}],
    ['a second kind', ['toilets'], 'first_aid', { toilets: true, first_aid: true }],
    ['the only kind off', ['toilets'], 'toilets', {}],
  ])('practical: %s', (_name, selected, pressed, expected) => {
    expect(nextPracticalSelection(chips(selected), pressed)).toEqual(expected);
  });

  it.each([
    ['terrace after "in"', ['in'], 'terrace', { terrace: true }],
    ['"in" off', ['in'], 'in', {}],
  ])('exclusive: %s', (_name, selected, pressed, expected) => {
    expect(nextExclusiveSelection(chips(selected, ['in', 'terrace']), pressed)).toEqual(expected);
  });
});

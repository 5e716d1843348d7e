/*
 * Checks the small value, text and list helpers with tables of inputs and expected results, mostly
 * at their edges: empty values, exact limits and input that cannot grow.
 */
import {
  nullIfEmptyObject,
  renameProperty,
  repeatRight,
  splitStringWithWrapLimit,
  stringNullifier,
  webAngleToNative,
} from './Utils';

describe('nullIfEmptyObject', () => {
  // Zero and false count as nothing, just like empty objects and lists; other numbers and texts
  // pass through.
  it.each([
    [undefined, null],
    [null, null],
    [false, null],
    [0, null],
    ['', null],
    [{}, null],
    [[], null],
    [[1], [1]],
    [{ a: 1 }, { a: 1 }],
    [5, 5],
    ['text', 'text'],
  ])('%p gives %p', (value, expected) => {
    expect(nullIfEmptyObject(value)).toEqual(expected);
  });
});

it.each([
  ['a', 'a'],
  ['', null],
  [3, null],
  [null, null],
])('stringNullifier(%p) gives %p', (value, expected) => {
  expect(stringNullifier(value)).toBe(expected);
});

describe('renameProperty', () => {
  it('moves the property with its attributes', () => {
    const object: Record<string, unknown> = {};
    // Plain assignment would make all three attributes true, so the false ones show that the
    // descriptor itself was moved. `configurable` must be true for the old key to be deletable.
    Object.defineProperty(object, 'from', {
      value: 1,
      enumerable: false,
      writable: false,
      configurable: true,
    });
    renameProperty(object, 'from', 'to');
    expect(Object.getOwnPropertyDescriptor(object, 'to')).toEqual({
      value: 1,
      enumerable: false,
      writable: false,
      configurable: true,
    });
    expect('from' in object).toBe(false);
  });

  // With equal keys, defining and then deleting would lose the property, hence the early return
  // being checked.
  it.each([
    ['an absent property', 'missing', 'to'],
    ['equal keys', 'a', 'a'],
  ])('does nothing for %s', (_name, from, to) => {
    const object = { a: 1 };
    expect(renameProperty(object, from, to)).toEqual({ a: 1 });
  });
});

describe('splitStringWithWrapLimit', () => {
  // The joining space counts: "ab cd" is 2 + 1 + 2 = 5 and just fits. An undefined limit means 10,
  // which "three four" fills exactly.
  it.each([
    ['ab cd ef', 5, ['ab cd', 'ef']],
    ['abcdefghijkl', 10, ['abcdefghijkl']],
    ['one two three four', undefined, ['one two', 'three four']],
    ['a verylongwordhere b', 5, ['a', 'verylongwordhere', 'b']],
    ['', 5, null],
  ])('%p at %p', (text, limit, expected) => {
    expect(splitStringWithWrapLimit(text, limit)).toEqual(expected);
  });
});

describe('repeatRight', () => {
  // For "ab" and 5, three repeats give "ababab", cut to "ababa". The function giving empty lists
  // must stop after a call that adds nothing, or the loop would never end.
  it.each([
    ['a text', 'ab', 5, 'ababa'],
    ['a list', [1, 2], 3, [1, 2, 1]],
    ['a list already long enough', [1, 2, 3], 2, [1, 2]],
    ['a function called with the length so far', (n: number) => n * 10, 3, [0, 10, 20]],
    ['a function giving lists', () => ['x', 'y'], 3, ['x', 'y', 'x']],
    ['any other value', 7, 2, [7, 7]],
    ['an empty text', '', 4, ''],
    ['an empty list', [], 4, []],
    ['a function giving empty lists', () => [], 4, []],
    ['a length of zero', 'ab', 0, ''],
  ])('%s', (_name, value, length, expected) => {
    expect(repeatRight(value as never, length)).toEqual(expected);
  });
});

// The result is 180 plus the angle: 180 + 90 = 270, and 180 - 45 = 135 for the function form.
it.each([
  [90, 270],
  [() => -45, 135],
])('webAngleToNative(%p) gives %p', (angle, expected) => {
  expect(webAngleToNative(angle)).toBe(expected);
});

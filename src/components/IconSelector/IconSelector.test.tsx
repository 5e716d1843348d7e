/*
 * Checks the selector at two levels. The offset and opacity functions are evaluated as plain
 * numbers through a small helper, while the drawn component is checked for its indicator position,
 * empty list, selected state and press report.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { buildTheme } from '../../themes';
import IconSelector, { indicatorOffset, itemOpacity } from './IconSelector';

const ITEMS = [
  { text: 'Rides', icon: 'attraction', id: 'a' },
  { text: 'Shows', icon: 'spectacle', id: 's' },
  { text: 'Food', icon: 'restaurantSimple', id: 'r' },
] as const;

// The value an interpolation gives for an index.
const at = (
  make: (value: Animated.Value) => Animated.AnimatedInterpolation<number> | number,
  index: number,
) => {
  // The interpolation is read once at a fixed index, with no animation running. The single-item
  // offset is already a number and is returned as it is.
  const value = new Animated.Value(index);
  const result = make(value);
  return typeof result === 'number' ? result : (result as unknown as { __getValue(): number }).__getValue();
};

beforeAll(() => buildTheme('defaultTheme'));

describe('the indicator', () => {
  it.each([
    // items, index, left edge (its centre less half its 30 width)
    [1, 0, 35 - 15],
    [3, 0, 35 - 15],
    [3, 1, 105 - 15],
    [3, 2, 175 - 15],
    [3, 1.5, 140 - 15],
  ])('with %s items at index %s starts at %s', (count, index, left) => {
    // For three items the offset runs from 20 to 160 over indexes 0 to 2, so index 1.5 gives 20 +
    // 0.75 * 140 = 125.
    expect(at((value) => indicatorOffset(value, count), index)).toBeCloseTo(left, 6);
  });

  it('follows the current index in the drawn row', () => {
    render(<IconSelector items={[ITEMS[0]]} />);
    const transform = StyleSheet.flatten(screen.getByTestId('iconSelector.indicator').props.style).transform;
    expect(transform).toEqual([{ translateX: 20 }]);
  });
});

it.each([
  [1, 1, 1],
  [1, 0, 0.5],
  [1, 2, 0.5],
  [1, 0.5, 0.75],
  [0, 2, 0.5],
])('item %s at index %s has opacity %s', (item, index, opacity) => {
  // Item 0 at index 2 is the clamping case: without the clamp the line would run on from 0.5 down
  // to 0.
  expect(at((value) => itemOpacity(value, item), index)).toBeCloseTo(opacity, 6);
});

it('draws nothing without items', () => {
  render(<IconSelector items={[]} />);
  expect(screen.toJSON()).toBeNull();
});

it('tells the pressed item by index and id', () => {
  const onChange = jest.fn();
  render(<IconSelector items={ITEMS} currentIndex={1} onChange={onChange} />);
  expect(screen.getByRole('tab', { name: 'Shows', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Rides', selected: false })).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Food' }));
  // The index is the position in the list, and the id comes from the item itself.
  expect(onChange).toHaveBeenCalledWith({ index: 2, id: 'r' });
});

/*
 * Checks what a chip reports when pressed, and how a filter group wraps its children and places
 * its side margin. The components are found by their default test ids, so changing those defaults
 * breaks these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import FilterGroup from '../FilterGroup';
import FilterChip from './FilterChip';

describe('FilterChip', () => {
  // Run in both states because a press reports the id alone, not the new state.
  it.each([true, false])('calls onPress with its id, selected %s', (isSelected) => {
    const onPress = jest.fn();
    render(<FilterChip text="Family" id={7} isSelected={isSelected} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('filterChip'));
    expect(onPress).toHaveBeenCalledWith(7);
  });
});

describe('FilterGroup', () => {
  // The array literal reaches the group as an array and the lone element does not, which is the
  // difference the group tests for.
  it('wraps each child of a list in an item view, a single child in none', () => {
    const { rerender } = render(
      <FilterGroup title="Kinds">{[<Text key="a">a</Text>, <Text key="b">b</Text>]}</FilterGroup>,
    );
    expect(screen.getAllByTestId('filterGroup.item')).toHaveLength(2);
    rerender(
      <FilterGroup title="Kinds">
        <Text>only</Text>
      </FilterGroup>,
    );
    expect(screen.queryAllByTestId('filterGroup.item')).toHaveLength(0);
  });

  it('insets the separator alone without margin', () => {
    render(<FilterGroup hasMargin={false} />);
    // Style lists may be nested and hold null, hence the flattening and the optional access.
    const inset = (testID: string) =>
      [screen.getByTestId(testID).props.style].flat(3).some((part) => part?.marginHorizontal);
    expect(inset('filterGroup')).toBe(false);
    expect(inset('filterGroup.separator')).toBe(true);
    expect(screen.queryByTestId('filterGroup.title')).toBeNull();
  });
});

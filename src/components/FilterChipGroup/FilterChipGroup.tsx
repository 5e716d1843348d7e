import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import {
  ALL_CHIP_ID,
  nextSelection,
  type FilterChipRecord,
  type SelectionMap,
} from '../../shared/filterChips';
import { texts, theming, ThemeStyleSheet } from '../../themes';
import FilterChip from '../FilterChip';
import FilterGroup from '../FilterGroup';
import { withMemo } from '../utils';

export type FilterChipGroupProps = {
  title?: string;
  /** The text of the leading chip that clears the group; without it the group has no such chip. */
  allText?: string;
  chips: readonly FilterChipRecord[];
  /** The group's rule for a press; by default "all" clears and another chip flips. */
  select?: (chips: readonly FilterChipRecord[], pressedId: string) => SelectionMap;
  /** The group's new selection, as a map of each selected id to true. */
  onChange?: (selection: SelectionMap) => void;
  hasSeparator?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A titled, wrapping row of chips led by an "all" chip that is selected while no other one is. */
function FilterChipGroup({
  title,
  allText,
  chips,
  onChange,
  select = nextSelection,
  hasSeparator = false,
  style,
  testID = 'filterChipGroup',
}: FilterChipGroupProps) {
  const onPress = useCallback(
    (id: string | undefined) => onChange?.(select(chips, id ?? ALL_CHIP_ID)),
    [chips, onChange, select],
  );
  const noneSelected = !chips.some((chip) => chip.isSelected);
  const shown: readonly FilterChipRecord[] =
    allText === undefined ? chips : [{ id: ALL_CHIP_ID, text: allText, isSelected: noneSelected }, ...chips];
  return (
    <FilterGroup title={title} hasSeparator={hasSeparator} style={style} testID={testID}>
      {shown.map((chip) => (
        <FilterChip
          key={chip.id}
          id={chip.id}
          text={chip.text}
          isSelected={chip.isSelected}
          onPress={onPress}
          color={theming.COLOR_BLUE_DARK}
          selectedBackgroundColor={theming.COLOR_BLUE_DARK}
          textStyle={chip.isSelected ? styles.selected : styles.unselected}
          testID={`${testID}.chip.${chip.id}`}
        />
      ))}
    </FilterGroup>
  );
}

const styles = ThemeStyleSheet.create({
  selected: { ...texts.bold2 },
  unselected: { ...texts.regular },
});

export default withMemo()(FilterChipGroup);

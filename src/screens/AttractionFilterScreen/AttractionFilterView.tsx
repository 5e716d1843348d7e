/*
 * Builds the attraction filter's view by handing its rows to the shared filter layout, together
 * with the name its test ids begin with and a style that insets the sliders.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { dimensions, ThemeStyleSheet } from '../../themes';
import { AttractionFilterRows, type AttractionFilterRowsProps } from '../shared/FilterRows';
import { filterView, type FilterButtonsProps } from '../shared/FilterScreenLayout';

/**
 * Row props and button props form one flat set, so the screen can spread both onto the view.
 */
export type AttractionFilterViewProps = AttractionFilterRowsProps & FilterButtonsProps;

const styles = ThemeStyleSheet.create({
  section: { paddingHorizontal: dimensions.paddingLarge },
});

/** Interests, Trivello access, waiting time, height and the adult's company, above the result button. */
const AttractionFilterView = filterView<AttractionFilterRowsProps, { sliderStyle: StyleProp<ViewStyle> }>(
  AttractionFilterRows,
  'attractionFilter',
  { sliderStyle: styles.section },
);

export default AttractionFilterView;

import { withMemo } from '../../components/utils';
import { dimensions, ThemeStyleSheet } from '../../themes';
import { AttractionFilterRows, type AttractionFilterRowsProps } from '../shared/FilterRows';
import FilterScreenLayout from '../shared/FilterScreenLayout';

export type AttractionFilterViewProps = AttractionFilterRowsProps & {
  resultCount?: number;
  onClosePress?: () => void;
  onResetButtonPress?: () => void;
  onResultsButtonPress?: () => void;
};

/** Interests, Trivello access, waiting time, height and the adult's company, above the result button. */
function AttractionFilterView({
  resultCount = 0,
  onClosePress,
  onResetButtonPress,
  onResultsButtonPress,
  ...rows
}: AttractionFilterViewProps) {
  return (
    <FilterScreenLayout
      resultCount={resultCount}
      onClosePress={onClosePress}
      onResetButtonPress={onResetButtonPress}
      onResultsButtonPress={onResultsButtonPress}
      testID="attractionFilter"
    >
      <AttractionFilterRows {...rows} testID="attractionFilter" divided sliderStyle={styles.section} />
    </FilterScreenLayout>
  );
}

const styles = ThemeStyleSheet.create({
  section: { paddingHorizontal: dimensions.paddingLarge },
});

export default withMemo()(AttractionFilterView);

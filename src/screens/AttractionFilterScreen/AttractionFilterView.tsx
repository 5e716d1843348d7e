import FilterChipGroup from '../../components/FilterChipGroup';
import SliderFilter from '../../components/SliderFilter';
import { useTranslate, withMemo } from '../../components/utils';
import type { FilterChipRecord, SelectionMap } from '../../shared/filterChips';
import { dimensions, ThemeStyleSheet } from '../../themes';
import FilterScreenLayout, { FilterCheckRow, FilterDivider } from '../shared/FilterScreenLayout';

export type AttractionFilterViewProps = {
  interestFilters?: readonly FilterChipRecord[];
  interestFiltersChanged?: (selection: SelectionMap) => void;
  attractionTrivelloFilterEnabled?: boolean;
  attractionTrivelloFilterEnabledChanged?: (enabled: boolean) => void;
  attractionLatencyFilterEnabled?: boolean;
  attractionLatencyFilterEnabledChanged?: (enabled: boolean) => void;
  attractionLatencyFilterMinTime?: number;
  attractionLatencyFilterMaxTime?: number;
  attractionLatencyFilterDefaultTime?: number;
  attractionLatencyFilterTimeChanged?: (minutes: number) => void;
  attractionSizeFilterEnabled?: boolean;
  attractionSizeFilterEnabledChanged?: (enabled: boolean) => void;
  attractionFilterMinSize?: number;
  attractionFilterDefaultSize?: number;
  attractionFilterMaxSize?: number;
  attractionFilterSizeChanged?: (centimetres: number) => void;
  attractionFilterWithAdultOnlyEnabled?: boolean;
  attractionFilterWithAdultOnlyChanged?: (enabled: boolean) => void;
  resultCount?: number;
  onClosePress?: () => void;
  onResetButtonPress?: () => void;
  onResultsButtonPress?: () => void;
};

const NO_CHIPS: readonly FilterChipRecord[] = [];

/** Interests, Trivello access, waiting time, height and the adult's company, above the result button. */
function AttractionFilterView({
  interestFilters = NO_CHIPS,
  interestFiltersChanged,
  attractionTrivelloFilterEnabled = false,
  attractionTrivelloFilterEnabledChanged,
  attractionLatencyFilterEnabled = false,
  attractionLatencyFilterEnabledChanged,
  attractionLatencyFilterMinTime = 0,
  attractionLatencyFilterMaxTime = 120,
  attractionLatencyFilterDefaultTime = 30,
  attractionLatencyFilterTimeChanged,
  attractionSizeFilterEnabled = false,
  attractionSizeFilterEnabledChanged,
  attractionFilterMinSize = 50,
  attractionFilterDefaultSize = 100,
  attractionFilterMaxSize = 190,
  attractionFilterSizeChanged,
  attractionFilterWithAdultOnlyEnabled = false,
  attractionFilterWithAdultOnlyChanged,
  resultCount = 0,
  onClosePress,
  onResetButtonPress,
  onResultsButtonPress,
}: AttractionFilterViewProps) {
  const t = useTranslate();
  return (
    <FilterScreenLayout
      resultCount={resultCount}
      onClosePress={onClosePress}
      onResetButtonPress={onResetButtonPress}
      onResultsButtonPress={onResultsButtonPress}
      testID="attractionFilter"
    >
      <FilterChipGroup
        title={t('filter_map.labels.experience')}
        allText={t('filter_map.see_all')}
        chips={interestFilters}
        onChange={interestFiltersChanged}
        testID="attractionFilter.interests"
      />
      <FilterCheckRow
        checked={attractionTrivelloFilterEnabled}
        text={t('filter_map.interests.trivello')}
        onChange={attractionTrivelloFilterEnabledChanged}
        testID="attractionFilter.trivello"
      />
      <FilterDivider />
      <SliderFilter
        filterTitle={t('filter_map.labels.latency')}
        filterEnabled={attractionLatencyFilterEnabled}
        onFilterEnabledChanged={attractionLatencyFilterEnabledChanged}
        filterSliderValueLabel={t('filter_map.labels.max_waiting_time')}
        valueTextTranslationKey="filter_map.labels.minutes"
        sliderMinValue={attractionLatencyFilterMinTime}
        sliderMaxValue={attractionLatencyFilterMaxTime}
        sliderValue={attractionLatencyFilterDefaultTime}
        onSliderValueChanged={attractionLatencyFilterTimeChanged}
        style={styles.section}
        testID="attractionFilter.latency"
      />
      <FilterDivider />
      <SliderFilter
        filterTitle={t('filter_map.labels.size_of_gallic')}
        filterEnabled={attractionSizeFilterEnabled}
        onFilterEnabledChanged={attractionSizeFilterEnabledChanged}
        filterSliderValueLabel={t('filter_map.labels.size')}
        valueTextTranslationKey="filter_map.labels.cm"
        sliderMinValue={attractionFilterMinSize}
        sliderMaxValue={attractionFilterMaxSize}
        sliderValue={attractionFilterDefaultSize}
        onSliderValueChanged={attractionFilterSizeChanged}
        style={styles.section}
        testID="attractionFilter.size"
      />
      <FilterCheckRow
        checked={attractionFilterWithAdultOnlyEnabled}
        text={t('filter_map.labels.accompanied_by_an_adult')}
        onChange={attractionFilterWithAdultOnlyChanged}
        testID="attractionFilter.adult"
      />
    </FilterScreenLayout>
  );
}

const styles = ThemeStyleSheet.create({
  section: { paddingHorizontal: dimensions.paddingLarge },
});

export default withMemo()(AttractionFilterView);

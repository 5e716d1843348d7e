import { useMemo } from 'react';
import { Text, View } from 'react-native';

import FilterChipGroup from '../../components/FilterChipGroup';
import SliderFilter from '../../components/SliderFilter';
import Touchable from '../../components/Touchable';
import { useTranslate, withMemo } from '../../components/utils';
import {
  ALL_CHIP_ID,
  nextExclusiveSelection,
  nextPracticalSelection,
  type FilterChipRecord,
  type SelectionMap,
} from '../../shared/filterChips';
import { dimensions, texts, theming, ThemeStyleSheet } from '../../themes';
import FilterScreenLayout, { FilterCheckRow } from '../shared/FilterScreenLayout';
import MapFilterAccordion from './MapFilterAccordion';

export type MapFilterScreenViewProps = {
  practicalFilters?: readonly FilterChipRecord[];
  practicalFiltersChanged?: (selection: SelectionMap) => void;
  interestFilters?: readonly FilterChipRecord[];
  interestFiltersChanged?: (selection: SelectionMap) => void;
  restaurantExtraFilters?: readonly FilterChipRecord[];
  restaurantExtraFiltersChanged?: (selection: SelectionMap) => void;
  restaurantKindFilters?: readonly FilterChipRecord[];
  restaurantKindFiltersChanged?: (selection: SelectionMap) => void;
  restaurantThemeFilters?: readonly FilterChipRecord[];
  restaurantThemeFiltersChanged?: (selection: SelectionMap) => void;
  showAttractions?: boolean;
  showAttractionsChanged?: (checked: boolean) => void;
  showRestaurants?: boolean;
  showRestaurantsChanged?: (checked: boolean) => void;
  showStores?: boolean;
  showStoresChanged?: (checked: boolean) => void;
  showSpectacles?: boolean;
  showSpectaclesChanged?: (checked: boolean) => void;
  showHotels?: boolean;
  showHotelsChanged?: (checked: boolean) => void;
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
const ID = 'mapFilter';

/** Practical kinds, then one section per kind of the map with its own choices, above the results bar. */
function MapFilterScreenView({
  practicalFilters = NO_CHIPS,
  practicalFiltersChanged,
  interestFilters = NO_CHIPS,
  interestFiltersChanged,
  restaurantExtraFilters = NO_CHIPS,
  restaurantExtraFiltersChanged,
  restaurantKindFilters = NO_CHIPS,
  restaurantKindFiltersChanged,
  restaurantThemeFilters = NO_CHIPS,
  restaurantThemeFiltersChanged,
  showAttractions = false,
  showAttractionsChanged,
  showRestaurants = false,
  showRestaurantsChanged,
  showStores = false,
  showStoresChanged,
  showSpectacles = false,
  showSpectaclesChanged,
  showHotels = false,
  showHotelsChanged,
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
}: MapFilterScreenViewProps) {
  const t = useTranslate();
  const seeAll = t('filter_map.see_all');
  // The "all" chip reads "See all" like every group's first chip.
  const practical = useMemo(
    () => practicalFilters.map((chip) => (chip.id === ALL_CHIP_ID ? { ...chip, text: seeAll } : chip)),
    [practicalFilters, seeAll],
  );
  return (
    <FilterScreenLayout
      title={t('filter_map.display_on_map')}
      resultCount={resultCount}
      onClosePress={onClosePress}
      onResultsButtonPress={onResultsButtonPress}
      testID={ID}
    >
      <View style={styles.sectionHeader}>
        <Text style={styles.sectionTitle} role="heading">
          {t('filter_map.practical_section')}
        </Text>
        <Touchable
          onPress={onResetButtonPress}
          accessibilityRole="button"
          hitSlop={dimensions.hitSlopMedium}
          testID={`${ID}.reset`}
        >
          <Text style={styles.reset}>{t('filter_map.reset')}</Text>
        </Touchable>
      </View>
      <FilterChipGroup
        chips={practical}
        select={nextPracticalSelection}
        onChange={practicalFiltersChanged}
        style={styles.chips}
        testID={`${ID}.practical`}
      />
      <MapFilterAccordion
        headerText={t('filter_map.types.attractions')}
        isChecked={showAttractions}
        onCheckBoxPress={showAttractionsChanged}
        defaultIsOpen={false}
        testID={`${ID}.attractions`}
      >
        <FilterChipGroup
          title={t('filter_map.labels.experience')}
          allText={seeAll}
          chips={interestFilters}
          onChange={interestFiltersChanged}
          testID={`${ID}.interests`}
        />
        <FilterCheckRow
          checked={attractionTrivelloFilterEnabled}
          text={t('filter_map.interests.trivello')}
          onChange={attractionTrivelloFilterEnabledChanged}
          testID={`${ID}.trivello`}
        />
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
          style={styles.slider}
          testID={`${ID}.latency`}
        />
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
          style={styles.slider}
          testID={`${ID}.size`}
        />
        <FilterCheckRow
          checked={attractionFilterWithAdultOnlyEnabled}
          text={t('filter_map.labels.accompanied_by_an_adult')}
          onChange={attractionFilterWithAdultOnlyChanged}
          testID={`${ID}.adult`}
        />
      </MapFilterAccordion>
      <MapFilterAccordion
        headerText={t('filter_map.types.restaurants')}
        isChecked={showRestaurants}
        onCheckBoxPress={showRestaurantsChanged}
        defaultIsOpen={false}
        testID={`${ID}.restaurants`}
      >
        <FilterChipGroup
          chips={restaurantExtraFilters}
          select={nextExclusiveSelection}
          onChange={restaurantExtraFiltersChanged}
          testID={`${ID}.extras`}
        />
        <FilterChipGroup
          title={t('filter_map.labels.restaurant_styles')}
          allText={seeAll}
          chips={restaurantKindFilters}
          onChange={restaurantKindFiltersChanged}
          testID={`${ID}.kinds`}
        />
        <FilterChipGroup
          title={t('filter_map.labels.restaurant_specialities')}
          allText={seeAll}
          chips={restaurantThemeFilters}
          onChange={restaurantThemeFiltersChanged}
          testID={`${ID}.themes`}
        />
      </MapFilterAccordion>
      <MapFilterAccordion
        headerText={t('filter_map.types.stores')}
        isChecked={showStores}
        onCheckBoxPress={showStoresChanged}
        testID={`${ID}.stores`}
      />
      <MapFilterAccordion
        headerText={t('filter_map.types.spectacles')}
        isChecked={showSpectacles}
        onCheckBoxPress={showSpectaclesChanged}
        testID={`${ID}.spectacles`}
      />
      <MapFilterAccordion
        headerText={t('filter_map.types.hotels')}
        isChecked={showHotels}
        onCheckBoxPress={showHotelsChanged}
        testID={`${ID}.hotels`}
      />
    </FilterScreenLayout>
  );
}

const styles = ThemeStyleSheet.create({
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: dimensions.paddingLarge,
    marginBottom: dimensions.paddingSmall,
  },
  sectionTitle: { ...texts.bold1, color: theming.COLOR_BLUE_DARK },
  reset: { ...texts.bold2, color: theming.COLOR_ORANGE },
  chips: { marginBottom: dimensions.paddingMedium },
  slider: { paddingHorizontal: dimensions.paddingLarge, marginVertical: dimensions.paddingSmall },
});

export default withMemo()(MapFilterScreenView);

import FilterChipGroup from '../../components/FilterChipGroup';
import { useTranslate, withMemo } from '../../components/utils';
import type { FilterChipRecord, SelectionMap } from '../../shared/filterChips';
import FilterScreenLayout, { FilterDivider } from '../shared/FilterScreenLayout';
export type RestaurantFilterViewProps = {
  restaurantKindFilters?: readonly FilterChipRecord[];
  restaurantKindFiltersChanged?: (selection: SelectionMap) => void;
  restaurantThemeFilters?: readonly FilterChipRecord[];
  restaurantThemeFiltersChanged?: (selection: SelectionMap) => void;
  resultCount?: number;
  onClosePress?: () => void;
  onResetButtonPress?: () => void;
  onResultsButtonPress?: () => void;
};

const NO_CHIPS: readonly FilterChipRecord[] = [];

/** The kinds and the themes of restaurant, each a chip group, above the result button. */
function RestaurantFilterView({
  restaurantKindFilters = NO_CHIPS,
  restaurantKindFiltersChanged,
  restaurantThemeFilters = NO_CHIPS,
  restaurantThemeFiltersChanged,
  resultCount = 0,
  onClosePress,
  onResetButtonPress,
  onResultsButtonPress,
}: RestaurantFilterViewProps) {
  const t = useTranslate();
  return (
    <FilterScreenLayout
      resultCount={resultCount}
      onClosePress={onClosePress}
      onResetButtonPress={onResetButtonPress}
      onResultsButtonPress={onResultsButtonPress}
      testID="restaurantFilter"
    >
      <FilterChipGroup
        title={t('filter_map.labels.restaurant_styles')}
        allText={t('filter_map.see_all')}
        chips={restaurantKindFilters}
        onChange={restaurantKindFiltersChanged}
        testID="restaurantFilter.kinds"
      />
      <FilterDivider />
      <FilterChipGroup
        title={t('filter_map.labels.restaurant_specialities')}
        allText={t('filter_map.see_all')}
        chips={restaurantThemeFilters}
        onChange={restaurantThemeFiltersChanged}
        testID="restaurantFilter.themes"
      />
    </FilterScreenLayout>
  );
}

export default withMemo()(RestaurantFilterView);

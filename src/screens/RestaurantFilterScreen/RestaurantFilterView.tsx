import { withMemo } from '../../components/utils';
import { RestaurantFilterRows, type RestaurantFilterRowsProps } from '../shared/FilterRows';
import FilterScreenLayout from '../shared/FilterScreenLayout';

export type RestaurantFilterViewProps = RestaurantFilterRowsProps & {
  resultCount?: number;
  onClosePress?: () => void;
  onResetButtonPress?: () => void;
  onResultsButtonPress?: () => void;
};

/** The kinds and the themes of restaurant, each a chip group, above the result button. */
function RestaurantFilterView({
  resultCount = 0,
  onClosePress,
  onResetButtonPress,
  onResultsButtonPress,
  ...rows
}: RestaurantFilterViewProps) {
  return (
    <FilterScreenLayout
      resultCount={resultCount}
      onClosePress={onClosePress}
      onResetButtonPress={onResetButtonPress}
      onResultsButtonPress={onResultsButtonPress}
      testID="restaurantFilter"
    >
      <RestaurantFilterRows {...rows} testID="restaurantFilter" divided />
    </FilterScreenLayout>
  );
}

export default withMemo()(RestaurantFilterView);

import { RestaurantFilterRows, type RestaurantFilterRowsProps } from '../shared/FilterRows';
import { filterView, type FilterButtonsProps } from '../shared/FilterScreenLayout';

export type RestaurantFilterViewProps = RestaurantFilterRowsProps & FilterButtonsProps;

/** The kinds and the themes of restaurant, each a chip group, above the result button. */
const RestaurantFilterView = filterView<RestaurantFilterRowsProps>(RestaurantFilterRows, 'restaurantFilter');

export default RestaurantFilterView;
